/** A chip of the strip over a sectioned list: its text and the id of its section. */
export interface SemesterChip {
  name: string
  id: number
}
