// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import config from "../../capacitor.config";

const read = (path: string) => readFileSync(path, "utf8");

// The generated projects are committed; these are the settings a regeneration must not lose.
describe("native projects", () => {
  it("loads the built files over https and nothing else", () => {
    expect(config).toMatchObject({ appId: "com.lumiel.assist", appName: "루미엘", webDir: "dist" });
    expect(config.server?.url).toBeUndefined();
    expect(config.server?.cleartext).not.toBe(true);
  });

  it("keeps the Android app out of backups, off plain text, and asks for notifications", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml");
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    expect(manifest).toContain("android.permission.POST_NOTIFICATIONS");
    expect(manifest).toContain("androidx.core.content.FileProvider");
    expect(read("android/app/src/main/res/xml/network_security_config.xml")).toContain(
      'cleartextTrafficPermitted="false"',
    );
    expect(read("android/app/src/main/res/xml/file_paths.xml")).not.toContain("external-path");
  });

  it("carries the app lock's plugins, the biometric permission and the Face ID reason", () => {
    for (const plugin of ["capacitor-biometric-auth", "capacitor-privacy-screen"]) {
      expect(read("android/capacitor.settings.gradle")).toContain(plugin);
    }
    expect(read("ios/App/CapApp-SPM/Package.swift")).toMatch(/BiometricAuth|biometric-auth/);
    expect(read("android/app/src/main/AndroidManifest.xml")).toContain("android.permission.USE_BIOMETRIC");
    expect(read("ios/App/App/Info.plist")).toContain("<key>NSFaceIDUsageDescription</key>");
  });

  it("gives the iOS app its push capability and the deployment target the bundle needs", () => {
    expect(read("ios/App/App/App.entitlements")).toContain("aps-environment");
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    expect(project.match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g)?.every((t) => t.includes("16.4"))).toBe(
      true,
    );
    expect(project).toContain("CODE_SIGN_ENTITLEMENTS = App/App.entitlements;");
    expect(read("ios/App/App/Info.plist")).toContain("remote-notification");
  });
});
