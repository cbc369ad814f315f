/**
 * A display object's position in its own units. A class of its own, so its fields only ever hold
 * numbers and a write lands in place: the same write into the display object would meet objects
 * of every class and pass its number boxed.
 */
export class Place {
  x = 0;
  y = 0;
}
