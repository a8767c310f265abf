import { build } from "vite";
import { gzipSync } from "node:zlib";
const res = await build({
  root: "/work/main", logLevel: "silent",
  build: { outDir: "/tmp/ana/dist", write: false, minify: true },
  plugins: [{ name: "sizes", generateBundle(_o, bundle) {
    for (const c of Object.values(bundle)) {
      if (c.type !== "chunk" || !c.isEntry) continue;
      const rows = Object.entries(c.modules).map(([id, m]) => [id.replace("/work/main/", ""), m.renderedLength, m.code ? gzipSync(m.code).length : 0]);
      const groups = {};
      for (const [id, len, gz] of rows) { const k = process.env.FLAT ? id : id.includes("node_modules") ? id.split("node_modules/")[1].split("/").slice(0, id.includes("@")?2:1).join("/") : id.split("/").slice(0, 3).join("/"); groups[k] = groups[k] || [0,0]; groups[k][0]+=len; groups[k][1]+=gz; }
      console.log(c.fileName, c.code.length, gzipSync(c.code, {level:9}).length);
      for (const [k,[l,g]] of Object.entries(groups).sort((a,b)=>b[1][1]-a[1][1])) console.log(String(l).padStart(8), String(g).padStart(7), k);
    }
  }}],
});
