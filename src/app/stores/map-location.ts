/** A position in degrees; a new one is the default location in Hungary. */
export class MapLocation {
  constructor(
    public latitude = 47.564157,
    public longitude = 19.0886782,
  ) {}
}
