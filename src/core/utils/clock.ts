/** True at night by the phone's clock: from 18:00 through 06:59. */
export function checkNightMode(): boolean {
  const hour = new Date().getHours();
  return hour >= 18 || hour <= 6;
}
