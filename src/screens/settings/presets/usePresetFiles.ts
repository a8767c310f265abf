import { useCallback, useEffect, useRef, useState } from "react";
import type { LiveStatus, PcConfig } from "../../../core/pc";
import { type SayToast, wallClockNow } from "../../../core/sync";
import { firstChars } from "../../../core/text";
import type { ControlGate } from "../../../domain/run";
import { usePlatform } from "../../../platform";
import type { AskQuestion, PromptText } from "../../../ui/shell";
import type { SettingsFormHandle } from "../formHandle";
import { exportedText, exportPresetFile } from "./exportPresetFile";
import {
  pendingFromRead,
  presetAccept,
  presetChoices,
  presetMaxBytes,
  presetQuestion,
  presetReleasesSystem,
  presetRunningText,
  presetTooBigText,
  presetUnreadableText,
} from "./presetApply";
import { buildPresetFile, presetNameLength } from "./presetFile";
import { cleanPresetName, readPresetFile } from "./readPresetFile";

interface Options {
  cfg: PcConfig;
  live: LiveStatus | null;
  running: boolean;
  paused: boolean;
  /** Reading a file sends commands: it stops when the gate closed while the chooser was open. */
  gate: ControlGate;
  form: SettingsFormHandle;
  ask: AskQuestion;
  say: SayToast;
  prompt: PromptText;
}

/**
 * "서식 저장" and "서식 불러오기": a preset file written from the tab, and one read into it and saved. Every
 * toast here answers the user's own tap, so it goes before the command outcomes queued behind it.
 */
export function usePresetFiles(options: Options) {
  const platform = usePlatform();
  const latest = useRef(options);
  latest.current = options;
  const [busy, setBusy] = useState(false);
  // Set once the tab shows a read file; a ref, so a second run of the effect finds it gone.
  const saveRead = useRef(false);
  const [reads, setReads] = useState(0);

  // The save tells its own refusal; the preset's outcome is told once the PC has answered every part.
  useEffect(() => {
    if (reads === 0 || !saveRead.current) return;
    saveRead.current = false;
    void latest.current.form.saveSettings(true);
  }, [reads]);

  const writePreset = useCallback(async () => {
    const typed = await latest.current.prompt({
      title: "서식 이름(파일 이름에 들어갑니다)",
      initial: "",
      ok: "저장",
      maxLength: presetNameLength,
    });
    const name = firstChars((typed ?? "").trim(), presetNameLength);
    if (name === "") return;
    const { form, cfg, live, say } = latest.current;
    setBusy(true);
    try {
      const preset = buildPresetFile(
        name,
        form.state.form,
        cfg,
        form.state.pendingPreset,
        live,
        wallClockNow(),
      );
      const t = exportedText(await exportPresetFile(preset, platform));
      say(t.text, t.kind, true);
    } finally {
      setBusy(false);
    }
  }, [platform]);

  const applyText = useCallback(async (text: string, fileName: string) => {
    const read = readPresetFile(text, presetChoices(latest.current.cfg));
    if (!read.ok) {
      latest.current.say(read.error, "err", true);
      return;
    }
    const before = latest.current;
    const run = { running: before.running, paused: before.paused };
    const releases = presetReleasesSystem(before.form.state, run, before.cfg, read.preset);
    const question = presetQuestion(before.cfg, read.preset, releases);
    if (question && (await latest.current.ask(question)) !== "yes") return;
    const { cfg, running, gate, form, say } = latest.current;
    // The PC program may have started, or the phone lost control, while the chooser or the question was open.
    if (running) {
      say(presetRunningText, "err", true);
      return;
    }
    if (!gate.ok) {
      say(gate.why, "err", true);
      return;
    }
    const name = read.preset.name || cleanPresetName(fileName);
    form.fillFromPreset(read.preset.fields, pendingFromRead(read.preset, cfg, name));
    saveRead.current = true;
    setReads((n) => n + 1);
  }, []);

  const readPreset = useCallback(async () => {
    if (latest.current.running) {
      latest.current.say(presetRunningText, "err", true);
      return;
    }
    const file = await platform.fileChooser.chooseFile(presetAccept);
    if (!file) return;
    const runningWhenPicked = latest.current.running;
    const { say } = latest.current;
    if (file.size > presetMaxBytes) {
      say(presetTooBigText, "err", true);
      return;
    }
    let text: string;
    setBusy(true);
    try {
      text = await file.readText();
    } catch {
      say(presetUnreadableText, "err", true);
      return;
    } finally {
      setBusy(false);
    }
    if (runningWhenPicked || latest.current.running) {
      say(presetRunningText, "err", true);
      return;
    }
    await applyText(text, file.name);
  }, [platform, applyText]);

  return { busy, writePreset, readPreset };
}
