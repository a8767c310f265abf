export { appVersion, rightsNotice } from "./about";
