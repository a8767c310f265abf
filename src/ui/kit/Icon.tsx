import {
  Activity,
  Bell,
  Dice5,
  Grid3x3,
  LayoutGrid,
  LineChart,
  Link,
  List,
  Lock,
  type LucideIcon,
  MoreHorizontal,
  Pause,
  Play,
  Plus,
  Shield,
  SlidersHorizontal,
  Smartphone,
  Square,
  Target,
} from "lucide-react";
import { memo } from "react";

const ICONS = {
  pulse: Activity,
  list: List,
  sliders: SlidersHorizontal,
  grid: Grid3x3,
  more: MoreHorizontal,
  link: Link,
  bell: Bell,
  phone: Smartphone,
  target: Target,
  play: Play,
  pause: Pause,
  stop: Square,
  shield: Shield,
  rooms: LayoutGrid,
  chart: LineChart,
  casino: Dice5,
  plus: Plus,
  lock: Lock,
} satisfies Record<string, LucideIcon>;

/** The names of the app's icons. */
export type IconName = keyof typeof ICONS;

export const iconNames = Object.keys(ICONS) as IconName[];

/**
 * A 24×24 line icon in the current text colour; an unknown name draws nothing. It is drawn once and
 * skipped when its card redraws, since building the SVG is most of what a small card costs.
 */
export const Icon = memo(function Icon({
  name,
  size = 18,
}: {
  name: IconName | (string & {});
  size?: number;
}) {
  const Drawn: LucideIcon | undefined = Object.hasOwn(ICONS, name) ? ICONS[name as IconName] : undefined;
  if (!Drawn) return null;
  return <Drawn size={size} strokeWidth={2} aria-hidden="true" focusable="false" />;
});
