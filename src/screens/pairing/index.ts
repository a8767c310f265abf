export { type Notice, PairingScreen } from "./PairingScreen";
