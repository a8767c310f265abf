export const appVersion = "1.2.53";

export const rightsNotice = "© 2026 루미엘. 모든 권리 보유 — 허락 없이 복제·배포할 수 없습니다.";
