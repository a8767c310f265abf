export { MoreTab } from "./MoreTab";
