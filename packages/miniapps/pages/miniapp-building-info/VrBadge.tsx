/** The round virtual-tour badge at the carousel's centre. */
export function VrBadge() {
  // Hidden from assistive technology, as the page's wrapper already carries the label. Radius 30
  // plus half the stroke reaches 31, exactly the edge of the box.
  return (
    <svg width="62" height="62" viewBox="0 0 62 62" aria-hidden>
      <circle cx="31" cy="31" r="30" fill="rgba(0, 10, 31, 0.45)" stroke="#fff" strokeWidth="2" />
      <text
        x="31"
        y="37"
        textAnchor="middle"
        fontSize="18"
        fontWeight="700"
        fill="#fff"
        fontFamily="sans-serif"
      >
        VR
      </text>
    </svg>
  );
}
