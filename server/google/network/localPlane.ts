const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;

/** Positions in metres on a flat plane around a reference point: exact enough across one city. */
export class LocalPlane {
  private readonly kx: number;

  constructor(
    private readonly lat0: number,
    private readonly lng0: number,
  ) {
    this.kx = Math.cos((lat0 * Math.PI) / 180) * METRES_PER_DEGREE;
  }

  x(lng: number): number {
    return (lng - this.lng0) * this.kx;
  }

  y(lat: number): number {
    return (lat - this.lat0) * METRES_PER_DEGREE;
  }

  lng(x: number): number {
    return this.lng0 + x / this.kx;
  }

  lat(y: number): number {
    return this.lat0 + y / METRES_PER_DEGREE;
  }
}
