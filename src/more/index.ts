export { AlertsCard } from "./AlertsCard";
