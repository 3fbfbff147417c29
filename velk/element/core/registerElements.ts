/** Maps the mini-program mode names to CSS; CSS values pass through. */
const MODE_FIT: Record<string, string> = {
  scaleToFill: "fill",
  aspectFit: "contain",
  aspectFill: "cover",
  widthFix: "cover",
  heightFix: "cover",
};

export function objectFitOf(mode: string | null): string {
  if (!mode) return "fill";
  return MODE_FIT[mode] ?? mode;
}

// No `src` or `mode` accessors on purpose: React would then set properties and skip attributeChangedCallback.
class VelkImageElement extends HTMLElement {
  static observedAttributes = ["src"];
  private picture: HTMLImageElement | null = null;

  connectedCallback() {
    const style = this.style;
    if (!style.display) style.display = "inline-block";
    if (!style.width) style.width = "fit-content";
    if (!style.height) style.height = "fit-content";
    if (this.picture) return;
    const picture = document.createElement("img");
    const src = this.getAttribute("src");
    if (src !== null) picture.src = src;
    picture.style.width = style.width;
    picture.style.height = style.height;
    picture.style.objectFit = objectFitOf(this.getAttribute("mode"));
    this.picture = picture;
    this.appendChild(picture);
  }

  attributeChangedCallback(name: string, _old: string | null, value: string | null) {
    if (name !== "src" || !this.picture) return;
    if (value === null) this.picture.removeAttribute("src");
    else this.picture.src = value;
  }
}

const PLAIN_TAGS = ["velk-view", "velk-button", "velk-input", "velk-swiper", "velk-swiper-item"];

/** Once per document: the framework bundle and a page bundle may both load the kit. */
export function registerElements(registry: CustomElementRegistry = customElements): void {
  for (const tag of PLAIN_TAGS) {
    if (!registry.get(tag)) registry.define(tag, class extends HTMLElement {});
  }
  if (!registry.get("velk-image")) registry.define("velk-image", VelkImageElement);
}

registerElements();
