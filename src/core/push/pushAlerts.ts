import type { KeyValueStore, PushService } from "../../platform";
import { type DeviceKey, errorText, field, isOk, type RelayClient, type RelayReply } from "../relay";
import type { Clock } from "../sync";
import { outsideName, stripBidiControls } from "../text";
import { alertsChannel } from "./alertsChannel";
import {
  noSetupText,
  onlyInAppText,
  permissionText,
  pushOffKey,
  pushWaitMs,
  registerFailedText,
  serverRefusedText,
  slowText,
} from "./pushTexts";

/** `server` 1: the relay is ready to send alerts to this phone. */
export type PushResult = { ok: true; server: 0 | 1 } | { ok: false; why: string };
export type OnAlert = (title: string, body: string) => void;

export interface PushAlerts {
  isNativeApp(): boolean;
  isPushOff(): Promise<boolean>;
  registerPush(cred: DeviceKey | null, onAlert?: OnAlert): Promise<PushResult>;
  unregisterPush(cred: DeviceKey | null): Promise<{ ok: true }>;
}

export interface PushDeps {
  isNativeApp: boolean;
  preferences: KeyValueStore;
  push: PushService;
  relay: Pick<RelayClient, "postPushToken">;
  clock: Pick<Clock, "setTimeout" | "clearTimeout">;
}

const fail = (why: string): PushResult => ({ ok: false, why });

function fromTokenReply(reply: RelayReply): PushResult {
  if (isOk(reply)) return { ok: true, server: field(reply, "push") ? 1 : 0 };
  return fail(errorText(reply) || serverRefusedText);
}

async function answers(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

/**
 * Push registration for one run of the app. The listeners and the last token live as long as this
 * object, which is one per run: the listeners belong to the first registration, as the push service
 * keeps them for the whole run.
 */
export function createPushAlerts({ isNativeApp, preferences, push, relay, clock }: PushDeps): PushAlerts {
  let listening = false;
  let knownToken = "";

  async function registerPush(cred: DeviceKey | null, onAlert?: OnAlert): Promise<PushResult> {
    if (!isNativeApp || !cred) return fail(onlyInAppText);
    // Marked on before the permission step: a refusal leaves alerts on, so the next start asks again.
    await preferences.set(pushOffKey, "0").catch(() => undefined);
    const granted =
      (await answers(() => push.permissionGranted())) || (await answers(() => push.requestPermission()));
    if (!granted) return fail(permissionText);
    await push.createChannel(alertsChannel).catch(() => undefined);

    return new Promise<PushResult>((resolve) => {
      let answered = false;
      const answer = (result: PushResult) => {
        if (answered) return;
        answered = true;
        clock.clearTimeout(timer);
        resolve(result);
      };
      const timer = clock.setTimeout(() => answer(fail(slowText)), pushWaitMs);
      const postToken = (token: string) =>
        relay.postPushToken(cred, token).then((r) => answer(fromTokenReply(r)));

      void (async () => {
        if (listening && knownToken !== "") void postToken(knownToken);
        if (!listening) {
          listening = true;
          await push
            .listen({
              onToken(token) {
                knownToken = token;
                void postToken(token);
              },
              onError: () => answer(fail(noSetupText)),
              // The alert's texts come from the relay and land in the app's own toast.
              onAlert: (title, body) => onAlert?.(outsideName(title), stripBidiControls(body)),
            })
            .catch((e: unknown) => {
              // Not attached after all: the next registration tries again.
              listening = false;
              throw e;
            });
        }
        await push.register();
      })().catch(() => answer(fail(registerFailedText)));
    });
  }

  async function unregisterPush(cred: DeviceKey | null): Promise<{ ok: true }> {
    await preferences.set(pushOffKey, "1").catch(() => undefined);
    // An empty token tells the relay to stop; its answer changes nothing here.
    if (cred) await relay.postPushToken(cred, "");
    return { ok: true };
  }

  async function isPushOff(): Promise<boolean> {
    try {
      return (await preferences.get(pushOffKey)) === "1";
    } catch {
      return false;
    }
  }

  return { isNativeApp: () => isNativeApp, isPushOff, registerPush, unregisterPush };
}
