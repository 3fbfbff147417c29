// Emits the page documents, the page configurations and the app-wide files beside the scripts.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Compiler } from "@rspack/core";
import { collapseSectionMarkers } from "./css-sections";
import { documentReferences, folderListing, jsonText, pageDocument } from "./document";
import { appConfigFile, type PageFolder } from "./pages";

const NAME = "PagesPlugin";

export class PagesPlugin {
  constructor(private readonly pages: PageFolder[]) {}

  apply(compiler: Compiler): void {
    const { Compilation, sources } = compiler.webpack;
    compiler.hooks.thisCompilation.tap(NAME, (compilation) => {
      const emit = (file: string, text: string) => compilation.emitAsset(file, new sources.RawSource(text));
      // Configuration files go out verbatim: they are the host's data, not re-serialised.
      const copy = (file: string, source: string) => {
        compilation.fileDependencies.add(source);
        emit(file, readFileSync(source, "utf8"));
      };

      compilation.hooks.processAssets.tap(
        { name: NAME, stage: Compilation.PROCESS_ASSETS_STAGE_ADDITIONAL },
        () => {
          for (const page of this.pages) {
            emit(`${page.name}.html`, pageDocument(page.name));
            copy(`${page.name}.json`, join(page.dir, "index.config.json"));
          }
          copy("miniapp.json", appConfigFile);
          const listed = this.pages.filter((page) => !page.test).map((page) => page.name);
          emit("miniapp.config.json", jsonText(folderListing(listed)));
        },
      );

      // The stylesheets are final here: minified per file, concatenated, one marker per file.
      compilation.hooks.processAssets.tap(
        { name: NAME, stage: Compilation.PROCESS_ASSETS_STAGE_SUMMARIZE },
        () => {
          for (const asset of compilation.getAssets().filter(({ name }) => name.endsWith(".css"))) {
            const css = asset.source.source().toString();
            compilation.updateAsset(asset.name, new sources.RawSource(collapseSectionMarkers(css)));
          }
          // A page without rules of its own, or a build whose pages need no renderer, still loads
          // every file its document names: an empty file instead of a 404 on each start.
          for (const page of this.pages) {
            const { stylesheets, scripts } = documentReferences(page.name);
            for (const file of [...stylesheets, ...scripts]) if (!compilation.getAsset(file)) emit(file, "");
          }
        },
      );
    });
  }
}
