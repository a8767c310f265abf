import { memo, useState } from "react";
import type { PcConfig } from "../../core/pc";
import type { SendCommand } from "../../core/sync";
import type { ControlGate } from "../../domain/run";
import { Icon } from "../../ui/kit";
import type { AskQuestion } from "../../ui/shell";
import { casinoHeadNote, casinoNote, openSiteEnabled, showSiteRow, sitePickerEnabled } from "./casino";
import { confirmAndSend } from "./confirmAndSend";
import { openSiteConfirm } from "./confirms";
import type { CasinoLive } from "./liveSlices";
import { chosenSite, siteList, siteOptionLabel } from "./sites";
import { connectCommand } from "./statusCommands";
import type { Capabilities, StatusFlags } from "./statusFlags";
import "./CasinoCard.css";

interface CasinoCardProps {
  cfg: PcConfig | null;
  live: CasinoLive;
  flags: StatusFlags;
  caps: Capabilities;
  gate: ControlGate;
  send: SendCommand;
  ask: AskQuestion;
}

/** The casino site the PC program opens in its own window, and the rooms it has joined. */
export const CasinoCard = memo(function CasinoCard({
  cfg,
  live,
  flags,
  caps,
  gate,
  send,
  ask,
}: CasinoCardProps) {
  const [pick, setPick] = useState("");
  const sites = siteList(cfg);
  const chosen = chosenSite(sites, pick, cfg?.siteUrl);
  const headNote = casinoHeadNote(live);

  const open = () => {
    if (!chosen) return;
    void confirmAndSend(ask, send, openSiteConfirm(chosen, live), connectCommand(chosen.url));
  };

  return (
    <section className="card" aria-label="카지노 연결">
      <h2 className="card__head">
        <Icon name="casino" />
        카지노 연결
        {headNote ? <span className="card__head-note dim">{headNote}</span> : null}
      </h2>
      {showSiteRow(flags, caps) ? (
        <div className="casino__site">
          <span className="casino__site-label">사이트</span>
          {sites.length > 0 ? (
            // A drop-down cannot wrap its text: the chosen name is shown in full under a see-through one.
            <span
              className={`input casino__picker${sitePickerEnabled(flags, gate) ? "" : " casino__picker--off"}`}
            >
              <bdi className="casino__picked" aria-hidden="true">
                {chosen ? siteOptionLabel(sites, chosen) : "고르기"}
              </bdi>
              <select
                className="casino__select"
                aria-label="사이트"
                value={chosen?.url ?? ""}
                disabled={!sitePickerEnabled(flags, gate)}
                onChange={(e) => setPick(e.target.value)}
              >
                {chosen ? null : <option value="">고르기</option>}
                {sites.map((site, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: two entries may share an address
                  <option key={i} value={site.url}>
                    {siteOptionLabel(sites, site)}
                  </option>
                ))}
              </select>
            </span>
          ) : (
            <span className="dim">없음 — PC 에서 한 번 접속해 주세요</span>
          )}
        </div>
      ) : null}
      <button
        type="button"
        className="btn btn--block"
        disabled={!openSiteEnabled(flags, caps, gate, chosen !== null)}
        onClick={open}
      >
        <Icon name="link" />
        사이트 접속
      </button>
      <p className="note casino__note">{casinoNote(flags, caps)}</p>
    </section>
  );
});
