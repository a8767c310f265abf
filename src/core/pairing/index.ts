export {
  clearCredential,
  credentialKey,
  loadCredential,
  type PairCredential,
  parseCredential,
  saveCredential,
} from "./credentialStore";
export {
  badCodeText,
  cleanCode,
  credentialFromReply,
  noIdText,
  type PairRequest,
  pairFailedText,
  readPairForm,
} from "./pairForm";
export { phoneNameMax, proposePhoneName } from "./phoneName";
