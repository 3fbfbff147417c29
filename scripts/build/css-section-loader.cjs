// Prepends the file's section marker; the pages plugin collapses repeats after minification.
module.exports = async function cssSectionLoader(source) {
  const { sectionOf, sectionMarker } = await import("./css-sections.ts");
  const section = sectionOf(this.resourcePath);
  return section ? sectionMarker(section) + source : source;
};
