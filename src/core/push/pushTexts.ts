export const pushOffKey = "pushOff";
export const pushWaitMs = 15000;

export const onlyInAppText = "폰 앱에서만 됩니다";
export const permissionText = "폰 설정에서 이 앱 알림을 허락해 주세요";
export const noSetupText = "알림 준비가 안 된 앱입니다(설정 파일 없음) — 새 앱을 받아 주세요";
export const registerFailedText = "알림 등록을 못 했습니다";
export const slowText = "알림 등록이 늦습니다 — 잠시 뒤 다시";
export const serverRefusedText = "서버에 알림 등록을 못 했습니다";

/** The toast for an alert that arrives while the app is open. */
export function alertToastText(title: string, body: string): string {
  return body === "" ? title : `${title} — ${body}`;
}
