export { PatternsTab } from "./PatternsTab";
