import { test } from "@playwright/test";
import { centreOf, devtools, finger, inputToPaint, installProbe, slowCpu, steadyDrag } from "./browser";
import { printSamples, printValue } from "./figures";

// Figures only: nothing here fails on a time. What the browser alone takes, with the same phone CPU and the
// same timing as the app's figures, on a page with nothing else on it: no figure of the app can go below.

const samples = 30;

const barePage = `<!doctype html><meta name="viewport" content="width=device-width">
<body style="margin:0;font:16px sans-serif">
<input id="field" type="search" style="font-size:16px;width:90%;margin:10px">
<p id="readout">-</p>
<button id="tap" type="button" style="font-size:16px;width:200px;height:44px;margin:10px">꺼짐</button>
<div id="pad" style="height:300px;background:#223;touch-action:none"></div>
<script>
  const readout = document.getElementById("readout");
  const tap = document.getElementById("tap");
  tap.addEventListener("click", () => {
    tap.textContent = tap.textContent === "꺼짐" ? "켜짐" : "꺼짐";
  });
  document.getElementById("pad").addEventListener("pointermove", (e) => {
    readout.textContent = "x " + Math.round(e.clientX);
  });
  window.pollOnce = async () => {
    const reply = await fetch("/assist/state");
    readout.textContent = String((await reply.json()).live.profit);
  };
</script>`;

/** A reply of the app's shape and size with 50 rooms, for the floor of a poll. */
function stateReply(profit: number): string {
  const rooms = Array.from({ length: 50 }, (_, i) => ({
    name: `바카라 ${i + 1}`,
    on: i % 3 !== 0,
    level: (i % 6) + 1,
    status: `${(i % 20) + 1}슈 ${i + 3}판 · 방금 뱅커`,
    pnl: (i - 25) * 1500,
  }));
  return JSON.stringify({ ok: true, live: { profit, rooms } });
}

test("the browser's own floor: a keystroke into an empty field, a tap and a touch move that change one text", async ({
  page,
}) => {
  test.setTimeout(300_000);
  await installProbe(page);
  await page.setViewportSize({ width: 390, height: 844 });
  // Served under a name of its own, so the probe is installed in it as in the app.
  await page.route("http://floor.localhost/", (route) =>
    route.fulfill({ contentType: "text/html", body: barePage }),
  );
  let profit = 0;
  await page.route("http://floor.localhost/assist/state", (route) =>
    route.fulfill({ contentType: "application/json", body: stateReply(++profit) }),
  );
  await page.goto("http://floor.localhost/");
  const cdp = await devtools(page);
  await slowCpu(cdp);

  await page.focus("#field");
  const keys: number[] = [];
  for (let i = 0; i < samples; i++) {
    const key = i % 2 === 0 ? "+" : "Backspace";
    keys.push(
      await inputToPaint(page, `() => document.getElementById("field").value`, () =>
        page.keyboard.press(key),
      ),
    );
  }
  printSamples(
    "browser floor: keystroke into a bare field to painted field",
    keys,
    "— (no app figure can go below)",
  );

  const touch = finger(cdp);
  const taps: number[] = [];
  const fromDown: number[] = [];
  const button = await centreOf(page, "#tap");
  const tapText = `() => document.getElementById("tap").textContent`;
  for (let i = 0; i < samples; i++) {
    fromDown.push(await inputToPaint(page, tapText, () => touch.tap(button.x, button.y), "touch"));
    taps.push(await inputToPaint(page, tapText, () => touch.tap(button.x, button.y)));
  }
  printSamples(
    "browser floor: tap on a button, from the lift, to its painted new text",
    taps,
    "— (no app figure can go below)",
  );
  printSamples(
    "browser floor: tap on a button, from the touch-down, to its painted new text",
    fromDown,
    "— (the tap figures count from the lift)",
  );

  await touch.down(20, 300);
  const moves: number[] = [];
  for (let i = 0; i < samples; i++) {
    moves.push(
      await inputToPaint(page, `() => document.getElementById("readout").textContent`, () =>
        touch.move(30 + i * 10, 300),
      ),
    );
  }
  await touch.up();

  // The same steady drag as the chart's.
  const rate = await steadyDrag(
    page,
    cdp,
    `() => document.getElementById("readout").textContent`,
    { x: 20, y: 300 },
    (i) => ({
      x: 30 + ((i * 7) % 300),
      y: 300,
    }),
  );
  printValue(
    "browser floor: text updates while dragging on a bare page",
    rate,
    "/s",
    "— (no app figure can go above)",
  );

  printSamples(
    "browser floor: touch move to a painted text on a bare page",
    moves,
    "— (no app figure can go below)",
  );

  const polls: number[] = [];
  for (let i = 0; i < samples; i++) {
    polls.push(
      await inputToPaint(
        page,
        `() => document.getElementById("readout").textContent`,
        () => page.evaluate("pollOnce()"),
        "reply",
      ),
    );
  }
  printSamples(
    "browser floor: a state reply of 50 rooms, from its arrival, to a painted text on a bare page",
    polls,
    "— (no app figure can go below)",
  );
});
