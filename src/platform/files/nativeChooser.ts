import type { FileChooser } from "./chooser";
import { webFileChooser } from "./webChooser";

// The Capacitor web view hands a file input to the system's document picker (Android turns the ".json"
// extension into its MIME type for it; iOS opens Files), and the picked file reads through the same File
// object as in a browser. No plugin is needed for reading one small text file.
export const nativeFileChooser: FileChooser = webFileChooser;
