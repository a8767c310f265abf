export { DemoShell } from "./DemoShell";
export { type DemoSession, startDemo } from "./startDemo";
