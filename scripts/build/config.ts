// The bundler configuration: one entry per page, the shared scripts as named split chunks.
import { createRequire } from "node:module";
import { resolve, sep } from "node:path";
import { rspack, type Configuration, type Module, type ModuleGraph, type RuleSetUseItem } from "@rspack/core";
import { bundlerAliases, rootDir } from "../aliases.mjs";
import { PagesPlugin } from "./pages-plugin";
import type { PageFolder } from "./pages";

const require = createRequire(import.meta.url);
const velkDir = resolve(rootDir, "velk") + sep;
const libraryDir = resolve(rootDir, "packages/miniapps/pages/lumenkit-page") + sep;
const libraryIndex = resolve(libraryDir, "index.ts");
const nodeModules = `${sep}node_modules${sep}`;
const inPackages = (names: string) => new RegExp(`[\\\\/]node_modules[\\\\/](${names})[\\\\/]`);
const reactFamily = inPackages("react|react-dom|react-reconciler|scheduler");

/**
 * The framework chunk holds velk/ and the third-party modules reached from it; a package that
 * only pages import stays in those pages' scripts. Third-party CSS always goes to the page
 * stylesheets, which carry it first.
 */
export function velkVendorsTest() {
  const memo = new Map<string, boolean>();
  const belongs = (module: Module, moduleGraph: ModuleGraph): boolean => {
    const path = module.nameForCondition() ?? "";
    if (path.startsWith(velkDir)) return true;
    if (!path.includes(nodeModules) || reactFamily.test(path) || path.endsWith(".css")) return false;
    const id = module.identifier();
    const known = memo.get(id);
    if (known !== undefined) return known;
    memo.set(id, false); // import cycles between packages
    const reached = moduleGraph
      .getIncomingConnections(module)
      .some(({ originModule }) => originModule !== null && belongs(originModule, moduleGraph));
    memo.set(id, reached);
    return reached;
  };
  return (module: Module, { moduleGraph }: { moduleGraph: ModuleGraph }) => belongs(module, moduleGraph);
}

/** The page folder (`miniapp-<name>`) a module's directory lies in, if any. */
export function pageFolderOf(dir: string): string | undefined {
  return /[\\/](miniapp-[\w-]+)(?=[\\/]|$)/.exec(dir)?.[1];
}

/**
 * Gives each page its own instance of the library's entry module. The bundler decides which
 * exports of a module are used across all pages together, so one shared instance would put every
 * view that any page imports into every page script; an instance per page carries only its own.
 */
function libraryPerPage() {
  return new rspack.NormalModuleReplacementPlugin(/^lumenkit-page$/, (data) => {
    const page = pageFolderOf(data.context ?? "");
    if (page) data.request = `${libraryIndex}?page=${page}`;
  });
}

function cssLoaders(modules: boolean): RuleSetUseItem[] {
  return [
    rspack.CssExtractRspackPlugin.loader,
    {
      loader: "css-loader",
      options: {
        // @import-ed files pass through the two loaders below as well.
        importLoaders: 2,
        modules: modules
          ? {
              localIdentName: "[local]___[hash:base64:5]",
              namedExport: false,
              exportLocalsConvention: "as-is",
            }
          : false,
      },
    },
    require.resolve("./css-section-loader.cjs"),
    { loader: "builtin:lightningcss-loader", options: { minify: true } },
  ];
}

export function bundlerConfig({ pages, outDir }: { pages: PageFolder[]; outDir: string }): Configuration {
  return {
    mode: "production",
    context: rootDir,
    target: ["web", "es2020"],
    devtool: false,
    entry: Object.fromEntries(pages.map((page) => [page.name, resolve(page.dir, "index.tsx")])),
    output: {
      path: outDir,
      filename: "[name].js",
      chunkFilename: "[name].js",
      cssFilename: "[name].css",
      assetModuleFilename: "[name].[contenthash:8][ext]",
      publicPath: "",
      uniqueName: "quorixMiniapps",
      clean: true,
    },
    resolve: { extensions: [".tsx", ".ts", ".js", ".mjs", ".json"], alias: bundlerAliases() },
    module: {
      rules: [
        {
          test: /\.tsx?$/,
          exclude: /node_modules/,
          loader: "builtin:swc-loader",
          options: {
            jsc: {
              parser: { syntax: "typescript", tsx: true },
              transform: { react: { runtime: "automatic" } },
            },
          },
          type: "javascript/auto",
        },
        // The framework's and the library's modules only declare, so a page starts just the
        // components it imports, not every one behind a barrel.
        { test: [velkDir, libraryDir], exclude: /\.css$/, sideEffects: false },
        // These run for their effects (bridge callback, elements, texts, stylesheets).
        {
          test: [
            resolve(rootDir, "velk/index.ts"),
            resolve(rootDir, "velk/style-index.ts"),
            resolve(rootDir, "velk/bridge/pendingCalls.ts"),
            resolve(rootDir, "velk/element/core/registerElements.ts"),
            resolve(rootDir, "velk/Form/validateRules.ts"),
            libraryIndex,
          ],
          sideEffects: true,
        },
        { test: /\.module\.css$/, use: cssLoaders(true), type: "javascript/auto" },
        { test: /\.css$/, exclude: /\.module\.css$/, use: cssLoaders(false), type: "javascript/auto" },
        { test: /\.(woff2?|ttf|otf|png|jpe?g|gif|svg|webp)$/, type: "asset/resource" },
        // A file's text as a string ("./texts/en.json?raw"), as the unit tests' bundler gives it too.
        { resourceQuery: /^\?raw$/, type: "asset/source" },
      ],
    },
    optimization: {
      minimize: true,
      // Stylesheets are minified file by file in the loader chain instead: a whole-file CSS
      // minifier keeps only the first "/*!" comment, which would drop the section markers.
      minimizer: [new rspack.SwcJsMinimizerRspackPlugin()],
      moduleIds: "deterministic",
      runtimeChunk: { name: "runtime" },
      splitChunks: {
        chunks: "all",
        cacheGroups: {
          // Off, so that every page script carries lumenkit-page and its own code.
          default: false,
          defaultVendors: false,
          reactReconciler: {
            name: "react-reconciler",
            test: inPackages("react-reconciler|scheduler"),
            priority: 40,
            enforce: true,
          },
          reactDom: { name: "react-dom", test: inPackages("react-dom"), priority: 30, enforce: true },
          react: { name: "react", test: inPackages("react"), priority: 20, enforce: true },
          velkVendors: { name: "velk-vendors", test: velkVendorsTest(), priority: 10, enforce: true },
        },
      },
    },
    plugins: [
      new rspack.CssExtractRspackPlugin({ filename: "[name].css", ignoreOrder: true }),
      new rspack.DefinePlugin({ "process.env.NODE_ENV": JSON.stringify("production") }),
      new PagesPlugin(pages),
      libraryPerPage(),
      // The engine then compiles these scripts' functions while it streams them, off the main
      // thread, instead of one by one as the first render calls them. Not the second reconciler:
      // the hub builds it once at load and drops it, so most of its functions never run.
      new rspack.BannerPlugin({
        banner: "//# allFunctionsCalledOnLoad",
        raw: true,
        test: /^(?!react-reconciler\.js$).*\.js$/,
        stage: rspack.Compilation.PROCESS_ASSETS_STAGE_OPTIMIZE_INLINE,
      }),
    ],
    performance: false,
  };
}
