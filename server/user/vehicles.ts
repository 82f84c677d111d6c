/** A kind of vehicle a user may say they drive. */
export interface Vehicle {
  id: number;
  name: string;
}

export const VEHICLES: readonly Vehicle[] = [
  { id: 1, name: 'Xe máy' },
  { id: 2, name: 'Ô tô con' },
  { id: 3, name: 'Xe tải' },
  { id: 4, name: 'Xe khách' },
  { id: 5, name: 'Xe buýt' },
  { id: 6, name: 'Xe đạp' },
];
