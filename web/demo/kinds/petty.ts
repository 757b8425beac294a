// The demo petty cash (GET /api/mobile/petty): three active funds (one low, one needing a
// top-up, one at exactly a fifth of its float), an inactive fund, and vouchers waiting, with the
// right to decide them.
export default function demoPetty() {
  return {
    canApprove: true,
    funds: [
      { id: 'pf-1', name: 'ເງິນສົດຍ່ອຍ ສຳນັກງານໃຫຍ່ ວຽງຈັນ', account_code: '1112-01', custodian: 'ນາງ ມະນີວັນ ສີສຸວັນ', balance: 3_450_000, float_amount: 5_000_000, topup: 1_550_000, unreplenished_count: 7, pending: 820_000, active: true },
      { id: 'pf-2', name: 'ສາຂາ ປາກເຊ', account_code: '1112-02', custodian: 'ທ້າວ ສົມສັກ', balance: 240_000, float_amount: 2_000_000, topup: 1_760_000, unreplenished_count: 12.6, pending: 455_000, active: true },
      { id: 'pf-3', name: 'ສາຂາ ຫຼວງພະບາງ', account_code: '1112-03', custodian: '', balance: 400_000, float_amount: 2_000_000, topup: 0, unreplenished_count: 0, pending: 0, active: true },
      { id: 'pf-4', name: 'ໂຄງການ ງານວາງສະແດງ 2024 (ປິດແລ້ວ)', account_code: '1112-09', custodian: 'ນາງ ດາວ', balance: 12_000, float_amount: 1_000_000, topup: 0, unreplenished_count: 0, pending: 0, active: false },
    ],
    pending: [
      { id: 'pv-311', number: 'PV-2025-0311', description: 'ຄ່ານ້ຳມັນລົດ ໄປຕິດຕັ້ງລະບົບ POS ທີ່ ຮ້ານຂາຍຢາ ແສງຈັນ ສາຂາຖະໜົນສາມແສນໄທ', fund: 'ເງິນສົດຍ່ອຍ ສຳນັກງານໃຫຍ່ ວຽງຈັນ', payee: 'ປໍ້ານ້ຳມັນ ພູສີ', account: '6251 ຄ່ານ້ຳມັນ', date: '2025-03-03', created_by: 'kham@kovra.la', amount: 350_000 },
      { id: 'pv-312', number: 'PV-2025-0312', description: 'ເຄື່ອງຂຽນ ແລະ ເຈ້ຍພິມ', fund: 'ເງິນສົດຍ່ອຍ ສຳນັກງານໃຫຍ່ ວຽງຈັນ', payee: '', account: '6131 ເຄື່ອງໃຊ້ຫ້ອງການ', date: '2025-03-04', created_by: '', amount: 470_000 },
      { id: 'pv-087', number: 'PV-PKS-0087', description: 'ຄ່າສົ່ງເຄື່ອງ', fund: 'ສາຂາ ປາກເຊ', payee: 'HAL Express', account: '6241 ຄ່າຂົນສົ່ງ', date: '2025-03-04', created_by: 'somsak@kovra.la', amount: 455_000 },
    ],
  };
}
