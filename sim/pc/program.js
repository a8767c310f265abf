// @ts-check

import { randomHex } from "../secureRandom.js";
import { defaultCfg, refreshDerived } from "./cfg.js";
import { runCommand } from "./commands.js";
import { blankFixed, midnightStart } from "./fixedMode.js";
import { stepWorld } from "./games.js";
import { buildLive } from "./live.js";
import { RingLog } from "./log.js";
import { burstLines } from "./logBurst.js";
import { logLine, sym } from "./logText.js";
import { readPatternList } from "./patternEngine.js";
import { makeRandom } from "./random.js";
import { makeRooms } from "./rooms.js";
import { beginRun, blankHop, blankRun, endRun, pauseRun } from "./run.js";
import { LevelStats } from "./stats.js";
import { comma } from "./texts.js";

/** How often the PC program's clock ticks (ms of wall time). */
const tickMs = 200;
/** With nothing else changing, the PC still reports (its clock moves) this often. */
const heartbeatMs = 5000;
const startBalance = 2450000;

/**
 * @typedef {{ seed?: number, speed?: number, now?: () => number, warmupMinutes?: number,
 *   onAck?: (device: string, id: string, ack: import("./commands.js").Ack) => void }} ProgramOptions
 * @typedef {{ id: string, action: string, args: Record<string, unknown>, device: string, phone: string }} Command
 */

/**
 * The simulated PC program: its configuration, its rooms and run, its log, and the commands it carries out.
 * Games move only while the clock ticks (`start`) and `speed` is above 0.
 */
export class PcProgram {
  /** @param {ProgramOptions} [options] */
  constructor(options = {}) {
    this.now = options.now ?? Date.now;
    this.speed = options.speed ?? 1;
    this.random = makeRandom(options.seed ?? 2);
    this.onAck = options.onAck ?? (() => {});
    /** @type {"normal" | "fail" | "never"} */
    this.ackMode = "normal";
    this.failMsg = "PC 오토가 요청을 처리하지 못했습니다";
    this.online = true;
    this.allow = true;
    /** False until the PC has ever reported to the relay. */
    this.seen = true;
    this.lastHeard = this.now();
    /** @type {number | null} */
    this.ageOverride = null;
    /** @type {number | null} */
    this.liveAgeOverride = null;
    /** @type {Record<string, unknown>} */
    this.livePatch = {};
    /** @type {Set<ReturnType<typeof setTimeout>>} */
    this.timers = new Set();
    /** @type {ReturnType<typeof setInterval> | null} */
    this.clock = null;
    /** @type {Command[]} commands that arrived while the PC was offline */
    this.waiting = [];
    this.cfg = defaultCfg();
    this.cfgVer = 1;
    // The run state proper is set by bootProgram; these declare its shape.
    this.bootId = "";
    this.log = new RingLog();
    /** @type {import("./rooms.js").Room[]} */
    this.rooms = [];
    this.balance = startBalance;
    this.run = blankRun(startBalance);
    this.wlNow = 85000;
    this.casinoOpen = true;
    this.casinoSite = "";
    this.sessionDead = false;
    this.autoStopAsk = false;
    this.autoStopNew = false;
    /** @type {{ atWorld: number, why: string } | null} */
    this.pendingRestart = null;
    this.hop = blankHop();
    this.stats = new LevelStats();
    this.fixed = blankFixed();
    this.worldMs = 0;
    this.kaLast = 0;
    this.rareCursor = 0;
    /** @type {ReturnType<typeof readPatternList> | null} */
    this.patternCache = null;
    this.liveVer = 1;
    this.liveCache = { ver: 0, json: "" };
    this.cfgCache = { ver: 0, json: "" };
    this.lastReport = 0;
    this.lastLineAt = 0;
    const warmupMinutes = options.warmupMinutes ?? 25;
    this.bootProgram(this.now() - Math.max(0, warmupMinutes) * 60000 - 60000);
    this.warmup(warmupMinutes);
  }

  /**
   * A fresh run of the program: new boot id, log from 1, rooms joined anew, counters empty.
   * @param {number} at when the program started
   */
  bootProgram(at) {
    this.bootId = `b${randomHex(6)}`;
    this.log = new RingLog();
    this.rooms = makeRooms(this.random);
    this.run = blankRun(this.balance);
    this.casinoOpen = true;
    this.casinoSite = String(this.cfg.siteUrl ?? "");
    this.sessionDead = false;
    this.autoStopAsk = false;
    this.autoStopNew = false;
    this.pendingRestart = null;
    this.hop = blankHop();
    this.stats = new LevelStats();
    this.fixed = blankFixed();
    this.worldMs = 0;
    this.kaLast = 0;
    this.rareCursor = 0;
    this.patternCache = null;
    this.touch();
    this.write(at, sym.play, "재시작", "루미엘 PC 오토 시작 — 세팅 불러옴");
    this.write(at, "", "로그인확인", `카지노 로그인 확인 — 잔액 ${comma(this.balance)}원`);
    this.write(at, "", "배팅연결", `카지노 창 연결 — ${this.casinoSite}`);
    this.write(at, "", "폰", "폰 연결 대기 — [폰 연결]에서 연결 코드를 만들 수 있습니다");
  }

  /**
   * Plays a run in the past so that a fresh world already has a log, a chart and stage counts.
   * The run ends a little before now, as if the user had stopped it on the PC.
   * @param {number} minutes
   */
  warmup(minutes) {
    if (!(minutes > 0)) return;
    const end = this.now();
    let at = end - minutes * 60000;
    const pauseAt = end - Math.min(10, minutes / 3) * 60000;
    beginRun(this, at, "PC 에서 시작");
    for (; at < pauseAt && this.run.running; at += 1000) stepWorld(this, 1000, at);
    if (this.run.running) {
      // A pause near the end lets the anti-kick bets show in the log.
      pauseRun(this, at);
      for (; at < end - 90000; at += 1000) stepWorld(this, 1000, at);
    }
    if (this.run.running || this.run.paused) endRun(this, at, "정지", "PC 에서 정지");
    // The user closed any auto-stop window on the PC before walking away.
    this.autoStopAsk = false;
    this.autoStopNew = false;
    this.pendingRestart = null;
    for (; at < end; at += 1000) stepWorld(this, 1000, at);
    this.touch();
  }

  /** Starts the PC's clock. */
  start() {
    if (this.clock) return;
    let last = this.now();
    this.clock = setInterval(() => {
      const now = this.now();
      this.advance(Math.min(5000, Math.max(0, now - last)), now);
      last = now;
    }, tickMs);
    this.clock.unref?.();
  }

  close() {
    if (this.clock) clearInterval(this.clock);
    this.clock = null;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  /** @param {number} realMs @param {number} now */
  advance(realMs, now) {
    if (!this.online) return;
    this.lastHeard = now;
    if (this.speed <= 0) return;
    stepWorld(this, realMs * this.speed, now);
    if (now - this.lastReport >= heartbeatMs) this.touch();
  }

  /** Plays `ms` of game time at once, whatever the speed (for tests and demos of a frozen world). */
  tick(/** @type {number} */ ms) {
    const at = this.now();
    for (let left = ms; left > 0; left -= 1000) stepWorld(this, Math.min(1000, left), at);
    this.touch();
  }

  /** @param {number} ms @param {() => void} fn */
  later(ms, fn) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    t.unref?.();
    this.timers.add(t);
  }

  /** @param {number} at @param {string} symbol @param {string} tag @param {string} message */
  write(at, symbol, tag, message) {
    this.log.push(logLine(at, symbol, tag, message));
    this.lastLineAt = at;
  }

  /** Something in the live status changed. */
  touch() {
    this.liveVer += 1;
  }

  /** The configuration changed: its derived fields follow and it gets a new version. */
  bumpCfg() {
    refreshDerived(this.cfg);
    this.cfgVer += 1;
    this.patternCache = null;
    this.touch();
  }

  amounts() {
    return /** @type {number[]} */ (this.cfg.levelAmounts);
  }

  /** The pattern list as read from `userPats`, read again after every change of the settings. */
  patterns() {
    this.patternCache ??= readPatternList(this.cfg.userPats);
    return this.patternCache;
  }

  fixedActive() {
    return this.cfg.strategy === "confA" || this.cfg.strategy === "confB";
  }

  /** The live status as JSON text, made once per change and shared by every phone. */
  liveJson() {
    if (this.liveCache.ver !== this.liveVer) {
      const at = this.now();
      this.lastReport = at;
      this.liveCache = { ver: this.liveVer, json: JSON.stringify(buildLive(this, at)) };
    }
    return this.liveCache.json;
  }

  cfgJson() {
    if (this.cfgCache.ver !== this.cfgVer)
      this.cfgCache = { ver: this.cfgVer, json: JSON.stringify(this.cfg) };
    return this.cfgCache.json;
  }

  /** The relay's view of this PC: `age` is absent while the PC was never heard from. */
  presence() {
    /** @type {import("../shapes.js").PresenceWire} */
    const pc = { online: this.online, allow: this.allow };
    if (this.seen) {
      const age = this.ageOverride ?? Math.max(0, Math.floor((this.now() - this.lastHeard) / 1000));
      pc.age = age;
      pc.liveAge = this.liveAgeOverride ?? age;
    }
    return pc;
  }

  /** @param {boolean} online */
  setOnline(online) {
    if (online && !this.online) {
      this.lastHeard = this.now();
      this.seen = true;
      const waiting = this.waiting;
      this.waiting = [];
      for (const cmd of waiting) this.enqueue(cmd);
    }
    this.online = online;
  }

  /**
   * A command from a phone, carried out a moment later (the PC fetches it from the relay).
   * @param {Command} cmd
   */
  enqueue(cmd) {
    if (this.ackMode === "never") return;
    if (!this.online) {
      this.waiting.push(cmd);
      return;
    }
    this.later(100 + Math.floor(Math.random() * 500), () => {
      if (!this.online) {
        this.waiting.push(cmd);
        return;
      }
      if (this.ackMode === "never") return;
      /** @type {import("./commands.js").Ack} */
      const ack =
        this.ackMode === "fail"
          ? { ok: 0, msg: this.failMsg }
          : runCommand(this, cmd.action, cmd.args, cmd.phone);
      this.onAck(cmd.device, cmd.id, ack);
    });
  }

  /** The PC program is closed and opened again: a new boot, the log from 1, the settings kept. */
  restart() {
    const at = this.now();
    this.write(at, sym.stopSquare, "정지", "PC 오토를 닫습니다");
    this.bootProgram(at);
    this.bumpCfg();
  }

  /** @param {number} count */
  burst(count) {
    const now = this.now();
    // The burst fills the time since the last line, so the log stays in time order.
    const from = Math.max(this.lastLineAt, now - count * 50);
    for (const line of burstLines(this, count, from, now)) this.log.push(line);
    this.lastLineAt = now;
  }

  /** @param {number} unknown */
  midnight(unknown) {
    midnightStart(this, this.now(), unknown);
  }

  /**
   * Sets the run state without a command, as if the user had pressed the PC's own buttons.
   * @param {boolean} running @param {boolean} paused
   */
  setRunning(running, paused) {
    const at = this.now();
    if (running && !this.run.running) {
      if (this.run.paused) {
        this.run.paused = false;
        this.run.running = true;
      } else beginRun(this, at, "PC 에서 시작");
    } else if (!running && paused && this.run.running) {
      this.run.running = false;
      this.run.paused = true;
    } else if (!running && !paused && (this.run.running || this.run.paused))
      endRun(this, at, "정지", "PC 에서 정지");
    this.touch();
  }
}
