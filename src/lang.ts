/** The interface language: Arabic texts right to left, or English texts left to right. */
export enum Lang {
  Ar = 'Ar',
  En = 'En',
}
