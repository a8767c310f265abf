export { lastAsked, openGate, renderStatus, viewOnlyGate } from "./renderStatus";
export { allActions, cfgOf, confAOf, flowOf, liveOf, testFlags, testState } from "./testState";
