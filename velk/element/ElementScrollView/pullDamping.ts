/** Content travel for a finger travel of `distance` px on a screen `screenHeight` px high. */
export function pullDamping(distance: number, screenHeight: number): number {
  if (screenHeight <= 0) return 0;
  return (screenHeight / 2.5) * Math.sin((distance / screenHeight) * (Math.PI / 2));
}
