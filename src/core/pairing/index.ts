export {
  clearCredential,
  credentialKey,
  loadCredential,
  type PairCredential,
  saveCredential,
} from "./credentialStore";
export { cleanCode, credentialFromReply, readPairForm } from "./pairForm";
export { cutPhoneName, proposePhoneName } from "./phoneName";
