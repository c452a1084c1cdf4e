/** A position fix in GPS coordinates. */
export interface Position {
  longitude: number;
  latitude: number;
}

export interface PositionAdapter {
  /**
   * One high-accuracy fix; rejects when there is none within `timeoutMs`, when the position is
   * refused or unavailable.
   */
  currentPosition(timeoutMs: number): Promise<Position>;
}
