/*
 * Checks that reading, writing and reading again gives the same model as reading once, for a page
 * of medicines and for a condition.
 */
import { describe, expect, it } from 'vitest';
import { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';

const item = {
  id: 201,
  name: 'Paracetamol',
  price: 2.5,
  store_id: 3,
  module_id: 5,
  variations: [{ type: 'strip', price: 2.5, stock: 10 }],
  add_ons: [{ id: 4, name: 'Extra strip', price: 1 }],
};

describe('pharmacy records round trip', () => {
  it('a page of basic medicines and a condition come back whole', () => {
    // There is no categories key here, so this also covers a list that toJson leaves out.
    const medicines = { total_size: 1, limit: '50', offset: '1', products: [item] };
    expect(BasicMedicineModel.fromJson(BasicMedicineModel.fromJson(medicines).toJson())).toEqual(BasicMedicineModel.fromJson(medicines));
    const condition = { id: 1, name: 'Headache', items_count: 2, translations: [{ id: 1, locale: 'en', key: 'name', value: 'Headache' }] };
    // Models are compared, not raw JSON, because toJson adds nulls for absent keys such as slug.
    expect(CommonConditionModel.fromJson(CommonConditionModel.fromJson(condition).toJson())).toEqual(CommonConditionModel.fromJson(condition));
  });
});
