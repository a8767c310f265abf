export interface DiagnosticLog {
  info(text: string): void;
}
