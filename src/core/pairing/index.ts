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
export { cutPhoneName, phoneNameMax, proposePhoneName } from "./phoneName";
