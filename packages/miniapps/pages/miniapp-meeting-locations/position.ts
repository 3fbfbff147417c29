/** The member's position as the launch texts give it; it never changes afterwards. */
export interface Position {
  latitude: string;
  longitude: string;
}

/** Where the list is measured from when the host gives no usable position. */
export const DEFAULT_POSITION: Position = {
  latitude: "31.239658843127756",
  longitude: "121.49971691534425",
};

export function isPresentCoordinate(value: string | undefined): value is string {
  return value !== undefined && value !== "undefined" && value !== "null" && value !== "";
}

/** The launch pair when both values are present, else the default pair: never half of each. */
export function choosePosition(params: Partial<Record<string, string>>): Position {
  const { latitude, longitude } = params;
  return isPresentCoordinate(latitude) && isPresentCoordinate(longitude)
    ? { latitude, longitude }
    : DEFAULT_POSITION;
}
