import type { DeviceFacts } from "./device/types";
import { createFakeFiles, type FakeFiles } from "./files/fake";
import { createFakeLock, type FakeLock } from "./lock/fake";
import { createFakePush, type FakePush } from "./push/fake";
import { memoryStore } from "./storage/memory";
import type { Platform } from "./types";

/** An in-memory platform for tests: stores are maps, lifecycle events are fired by hand. */
export interface FakePlatform extends Platform {
  secureData: Map<string, string>;
  prefData: Map<string, string>;
  logged: string[];
  opened: string[];
  deviceFacts: DeviceFacts | Error;
  setForeground(foreground: boolean): void;
  pressBack(): void;
  minimizeFails: boolean;
  minimized: number;
  exited: number;
  push: FakePush;
  files: FakeFiles;
  lock: FakeLock;
}

export function createFakePlatform(
  overrides: Partial<Pick<FakePlatform, "isNativeApp" | "deviceFacts">> = {},
) {
  const foregroundListeners = new Set<(fg: boolean) => void>();
  const backHandlers: (() => void)[] = [];
  const secureData = new Map<string, string>();
  const prefData = new Map<string, string>();
  const files = createFakeFiles();
  const fake: FakePlatform = {
    isNativeApp: false,
    secureData,
    prefData,
    logged: [],
    opened: [],
    deviceFacts: { manufacturer: "samsung", model: "SM-S918N", name: "민수의 갤럭시" },
    minimizeFails: false,
    minimized: 0,
    exited: 0,
    secureStore: memoryStore(secureData),
    preferences: memoryStore(prefData),
    lifecycle: {
      onForegroundChange(listener) {
        foregroundListeners.add(listener);
        return () => foregroundListeners.delete(listener);
      },
      onBackButton(handler) {
        backHandlers.push(handler);
        return () => {
          const i = backHandlers.lastIndexOf(handler);
          if (i >= 0) backHandlers.splice(i, 1);
        };
      },
      async minimize() {
        if (fake.minimizeFails) throw new Error("cannot minimise");
        fake.minimized++;
      },
      async exitApp() {
        fake.exited++;
      },
    },
    device: {
      async getInfo() {
        if (fake.deviceFacts instanceof Error) throw fake.deviceFacts;
        return fake.deviceFacts;
      },
    },
    links: {
      async open(url) {
        fake.opened.push(url);
      },
    },
    log: {
      info(text) {
        fake.logged.push(text);
      },
    },
    push: createFakePush(),
    files,
    fileShare: files.fileShare,
    download: files.download,
    fileChooser: files.chooser,
    lock: createFakeLock(),
    setForeground(fg) {
      for (const l of foregroundListeners) l(fg);
    },
    pressBack() {
      backHandlers[backHandlers.length - 1]?.();
    },
    ...overrides,
  };
  return fake;
}
