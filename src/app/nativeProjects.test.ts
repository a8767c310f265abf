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

  it("shrinks the Android release build and keeps every plugin whole in it", () => {
    const release = read("android/app/build.gradle").match(/release \{[^}]*\}/)?.[0] ?? "";
    expect(release).toContain("minifyEnabled true");
    expect(release).toContain("'proguard-rules.pro'");
    const rules = read("android/app/proguard-rules.pro");
    expect(rules).toContain("-keep public class * extends com.getcapacitor.Plugin { *; }");
    expect(rules).toContain("@com.getcapacitor.PluginMethod public <methods>;");
  });

  it("gives the iOS app its push capability and the deployment target the bundle needs", () => {
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    expect(project.match(/IPHONEOS_DEPLOYMENT_TARGET = [\d.]+;/g)?.every((t) => t.includes("16.4"))).toBe(
      true,
    );
    expect(read("ios/App/App/Info.plist")).toContain("remote-notification");
    expect(read("ios/App/App/Info.plist")).not.toContain("UIRequiredDeviceCapabilities");
  });

  it("signs debug builds for the push sandbox and release builds for production", () => {
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    const targetConfig = (name: string) =>
      project.match(
        new RegExp(`/\\* ${name} \\*/ = \\{\\s*isa = XCBuildConfiguration;[^}]*INFOPLIST_FILE[^}]*\\}`),
      )?.[0] ?? "";
    const entitlementsOf = (name: string) =>
      targetConfig(name).match(/CODE_SIGN_ENTITLEMENTS = ([^;]+);/)?.[1] ?? "";
    const apsOf = (file: string) =>
      read(`ios/App/${file}`).match(/aps-environment<\/key>\s*<string>(\w+)/)?.[1];
    expect(apsOf(entitlementsOf("Debug"))).toBe("development");
    expect(apsOf(entitlementsOf("Release"))).toBe("production");
  });

  it("ships an honest privacy manifest in the iOS app", () => {
    const manifest = read("ios/App/App/PrivacyInfo.xcprivacy");
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(manifest).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
    // Preferences keeps the alerts switch in UserDefaults; the file plugin reads file times in the app's folder.
    expect(manifest).toMatch(
      /NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1/,
    );
    expect(manifest).toMatch(
      /NSPrivacyAccessedAPICategoryFileTimestamp<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>C617\.1/,
    );
    const project = read("ios/App/App.xcodeproj/project.pbxproj");
    expect(project).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
  });
});
