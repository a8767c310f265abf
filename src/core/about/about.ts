import { version } from "../../../package.json";

/** The app's version: package.json's, taken in when the app is built, so a bump there is the only one. */
export const appVersion: string = version;

export const rightsNotice = "© 2026 루미엘. 모든 권리 보유 — 허락 없이 복제·배포할 수 없습니다.";
