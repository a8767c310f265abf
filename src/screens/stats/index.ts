export { StatsSheet } from "./StatsSheet";
