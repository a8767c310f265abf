export { StatusTab } from "./StatusTab";
