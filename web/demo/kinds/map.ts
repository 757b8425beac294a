// The demo customer map (GET /api/mobile/map): all 18 provinces, some owing (the capital far
// ahead), some paid up and one without a customer yet, and shops with GPS in several of them,
// online and offline, with days left or none, with and without a customer record, and names
// holding the characters markup is made of. Some customers' provinces need fixing.
import { PROVINCES } from '../../../src/data/provinces';

// [province code, latitude, longitude, customers, tenants, debt in kip]
const PLACES: [string, number, number, number, number, number][] = [
  ['01', 17.9757, 102.6331, 148, 121, 486_750_000],
  ['02', 21.6819, 102.109, 3, 2, 0],
  ['03', 20.95, 101.4, 6, 5, 4_200_000],
  ['04', 20.6923, 101.986, 9, 7, 0],
  ['05', 20.2873, 100.7098, 7, 6, 12_850_000],
  ['06', 19.8856, 102.1347, 41, 36, 96_300_000],
  ['07', 20.42, 104.04, 2, 2, 0],
  ['08', 19.25, 101.75, 11, 9, 7_450_000],
  ['09', 19.45, 103.19, 8, 8, 0],
  ['10', 18.92, 102.45, 24, 20, 31_900_000],
  ['11', 18.39, 103.66, 10, 8, 0],
  ['12', 17.4, 104.8, 15, 12, 18_600_000],
  ['13', 16.55, 104.75, 37, 30, 142_000_000],
  ['14', 15.7167, 106.4167, 5, 4, 0],
  ['15', 15.35, 106.72, 0, 0, 0],
  ['16', 15.12, 105.8, 29, 25, 64_250_000],
  ['17', 14.81, 106.83, 4, 3, 2_100_000],
  ['18', 18.89, 103.09, 1, 1, 0],
];

/**
 * The pins cover the edge values of each field. daysLeft is positive, 0, negative, null in p-1007
 * and absent in p-gold. An empty customerId means there is no customer record to open, and p-0954
 * has no place. Offline pins carry a lastSeenLabel and online ones an empty string; the labels are
 * fixed text and don't move with the clock.
 */
const PINS = [
  { id: 'p-1021', name: 'ຮ້ານ ສົມພອນ ມິນິມາດ', place: 'ບ້ານ ໂພນທັນ, ໄຊເສດຖາ', lat: 17.9836, lng: 102.6424, online: true, lastSeenLabel: '', daysLeft: 212, customerId: 'c-1021' },
  { id: 'p-1033', name: 'ໂຮງແຮມ ລ້ານຊ້າງ ວຽງຈັນ', place: 'ຖະໜົນ ຟ້າງູ່ມ, ຈັນທະບູລີ', lat: 17.9638, lng: 102.6052, online: true, lastSeenLabel: '', daysLeft: 24, customerId: 'c-1033' },
  { id: 'p-1007', name: 'ບໍລິສັດ ດາວເຮືອງ ການຄ້າ ແລະ ບໍລິການ ຂາເຂົ້າ-ຂາອອກ ຈຳກັດຜູ້ດຽວ', place: 'ບ້ານ ທາດຫຼວງ, ໄຊເສດຖາ', lat: 17.9764, lng: 102.6368, online: false, lastSeenLabel: '1 ຊົ່ວໂມງກ່ອນ', daysLeft: null, customerId: 'c-1007' },
  { id: 'p-1045', name: 'ຮ້ານຂາຍຢາ ແສງຈັນ', place: 'ບ້ານ ສີຫອມ, ຈັນທະບູລີ', lat: 17.9655, lng: 102.5949, online: true, lastSeenLabel: '', daysLeft: 0, customerId: 'c-1045' },
  { id: 'p-0954', name: 'ຕະຫຼາດ ທາດຫຼວງ ສົດ', place: '', lat: 17.9712, lng: 102.6403, online: false, lastSeenLabel: '9 ມື້ກ່ອນ', daysLeft: -6, customerId: 'c-0954' },
  { id: 'p-1012', name: 'Luang Prabang River Tours', place: 'ຖະໜົນ ສີສະຫວ່າງວົງ, ຫຼວງພະບາງ', lat: 19.8897, lng: 102.1372, online: false, lastSeenLabel: 'ມື້ວານ', daysLeft: 140, customerId: 'c-1012' },
  { id: 'p-heuan', name: 'ຮ້ານອາຫານ ເຮືອນລາວ ຫຼວງພະບາງ', place: 'ບ້ານ ວັດແສນ, ຫຼວງພະບາງ', lat: 19.8932, lng: 102.1411, online: true, lastSeenLabel: '', daysLeft: 5, customerId: '' },
  { id: 'p-vv', name: 'Vang Vieng Riverside <Adventure> Hostel & "Tours"', place: "Ban Savang, Vang Vieng's riverside", lat: 18.9235, lng: 102.4478, online: false, lastSeenLabel: '30 ຊົ່ວໂມງກ່ອນ', daysLeft: -2, customerId: 'c-1088' },
  { id: 'p-savan', name: 'Savan Construction Supply', place: 'ໄກສອນ ພົມວິຫານ', lat: 16.5564, lng: 104.7531, online: true, lastSeenLabel: '', daysLeft: 31, customerId: 'c-1051' },
  { id: 'p-pakse', name: 'Pakse Coffee Export', place: 'ບ້ານ ທ່າຫຼວງ, ປາກເຊ', lat: 15.1187, lng: 105.7989, online: true, lastSeenLabel: '', daysLeft: 9, customerId: '' },
  { id: 'p-gold', name: 'ຮ້ານຄຳ ຄຳສະຫວາດ', place: 'ທ່າແຂກ', lat: 17.4104, lng: 104.8318, online: false, lastSeenLabel: '3 ມື້ກ່ອນ', customerId: 'c-1060' },
];

/**
 * Looks up the province name by its code, and falls back to the code itself when the table has no
 * such entry, so a row always has something to show.
 */
const name = (code: string) => PROVINCES.find((p) => p.c === code)?.n ?? code;

export default function map() {
  // The tuple is unpacked by position. Its last five elements are all numbers, so the type checker
  // won't notice two swapped columns in PLACES.
  const provinces = PLACES.map(([key, lat, lng, customers, tenants, debt]) => ({ key, name: name(key), lat, lng, customers, tenants, debt }));
  // The total is the sum over the provinces plus 7: 360 + 7 = 367. Those seven are the customers
  // of needsFix, who are counted in no province row, and the demo locations list holds seven items
  // too. Change the three together, or the map and the list will show different figures.
  return {
    provinces,
    pins: PINS,
    canSeePins: true,
    needsFix: 7,
    customersTotal: provinces.reduce((sum, p) => sum + p.customers, 0) + 7,
  };
}
