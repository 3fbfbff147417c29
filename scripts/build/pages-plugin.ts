// Emits the page documents, the page configurations and the app-wide files beside the scripts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Compiler } from "@rspack/core";
import { collapseSectionMarkers } from "./css-sections";
import { appConfig, folderListing, jsonText, pageDocument } from "./document";
import type { PageFolder } from "./pages";

const NAME = "PagesPlugin";

export class PagesPlugin {
  constructor(private readonly pages: PageFolder[]) {}

  apply(compiler: Compiler): void {
    const { Compilation, sources } = compiler.webpack;
    compiler.hooks.thisCompilation.tap(NAME, (compilation) => {
      const emit = (file: string, text: string) => compilation.emitAsset(file, new sources.RawSource(text));

      compilation.hooks.processAssets.tap(
        { name: NAME, stage: Compilation.PROCESS_ASSETS_STAGE_ADDITIONAL },
        () => {
          for (const page of this.pages) {
            const configFile = join(page.dir, "index.config.json");
            compilation.fileDependencies.add(configFile);
            emit(`${page.name}.html`, pageDocument(page.name));
            // Verbatim: the host reads these bytes, so they are not re-serialised.
            emit(`${page.name}.json`, readFileSync(configFile, "utf8"));
          }
          emit("miniapp.json", jsonText(appConfig));
          emit(
            "miniapp.config.json",
            jsonText(folderListing(this.pages.filter((p) => !p.test).map((p) => p.name))),
          );
        },
      );

      // Runs after the minifier, which keeps "/*!" comments, so the collapsed markers are final.
      compilation.hooks.processAssets.tap(
        { name: NAME, stage: Compilation.PROCESS_ASSETS_STAGE_SUMMARIZE },
        () => {
          for (const asset of compilation.getAssets().filter(({ name }) => name.endsWith(".css"))) {
            const css = asset.source.source().toString();
            compilation.updateAsset(asset.name, new sources.RawSource(collapseSectionMarkers(css)));
          }
        },
      );
    });
  }
}
