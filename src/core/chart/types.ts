/** `p` draws the total profit, `b` the balance. */
export type FlowMode = "p" | "b";

/** A series in data units, oldest first: times in ms since the epoch and the drawn values in won. */
export interface ChartData {
  readonly times: readonly number[];
  readonly values: readonly number[];
}

/** Where a chart's data lies, in data units. */
export interface DataRange {
  /** The first and last times, ms. */
  readonly t0: number;
  readonly t1: number;
  /** 0 for profit; the first balance for balance, so the chart shows the gain or loss since the start. */
  readonly base: number;
  /** The value range after rounding to whole steps, won. */
  readonly lo: number;
  readonly hi: number;
}

/** Room around the plot, in px. */
export interface ChartMargins {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A chart's drawing in px: its whole size and the margins around the plot. */
export interface PixelFrame {
  readonly width: number;
  readonly height: number;
  readonly margins: ChartMargins;
}
