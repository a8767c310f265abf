import type { PushChannel, PushEvents, PushService } from "./types";

/** An in-memory push service: tests set the answers and fire the events by hand. */
export interface FakePush extends PushService {
  /** The permission as the check sees it, and what a request turns it into. */
  granted: boolean;
  grantOnRequest: boolean;
  requests: number;
  channels: PushChannel[];
  channelFails: boolean;
  registerFails: boolean;
  listenFails: boolean;
  registers: number;
  listens: number;
  emitToken(token: string): void;
  emitError(error: string): void;
  emitAlert(title: string, body: string): void;
}

export function createFakePush(): FakePush {
  const handlers: PushEvents[] = [];
  const fake: FakePush = {
    granted: true,
    grantOnRequest: true,
    requests: 0,
    channels: [],
    channelFails: false,
    registerFails: false,
    listenFails: false,
    registers: 0,
    listens: 0,
    async permissionGranted() {
      return fake.granted;
    },
    async requestPermission() {
      fake.requests++;
      fake.granted = fake.grantOnRequest;
      return fake.granted;
    },
    async createChannel(channel) {
      if (fake.channelFails) throw new Error("no channels here");
      fake.channels.push(channel);
    },
    async listen(events) {
      if (fake.listenFails) throw new Error("listeners refused");
      fake.listens++;
      handlers.push(events);
    },
    async register() {
      fake.registers++;
      if (fake.registerFails) throw new Error("register refused");
    },
    emitToken: (token) => {
      for (const h of handlers) h.onToken(token);
    },
    emitError: (error) => {
      for (const h of handlers) h.onError(error);
    },
    emitAlert: (title, body) => {
      for (const h of handlers) h.onAlert(title, body);
    },
  };
  return fake;
}
