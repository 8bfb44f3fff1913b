/*
 * Checks how the parcel models read server JSON and write it back: which values fall to a default,
 * which stay empty, and which keys the output has in which order. Each case feeds a literal
 * through fromJson and compares fields or the result of toJson, so the cases share no state and
 * touch no network.
 */
import { describe, expect, it } from 'vitest';
import { ParcelCancellationReasonsModel } from '@/common/models/parcel-cancellation-reasons-model';
import { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { ParcelInstructionModel } from '@/features/parcel/domain/models/parcel-instruction-model';
import { VideoContentModel } from '@/features/parcel/domain/models/video-content-model';
import { WhyChooseModel } from '@/features/parcel/domain/models/why-choose-model';

describe('the parcel records', () => {
  it.each<[string, unknown, [number, number]]>([
    ['without the charge keys', { id: 1, name: 'Documents' }, [0, 0]],
    ['with null charges', { parcel_per_km_shipping_charge: null, parcel_minimum_shipping_charge: null }, [0, 0]],
    ['with whole charges', { parcel_per_km_shipping_charge: 5, parcel_minimum_shipping_charge: 20 }, [5, 20]],
    ['with charges of another type', { parcel_per_km_shipping_charge: '5', parcel_minimum_shipping_charge: true }, [0, 0]],
  ])('a category %s', (_name, json, charges) => {
    // A charge that is missing, null or no number reads as 0, so the text '5' gives 0 and not 5.
    const category = ParcelCategoryModel.fromJson(json);
    expect([category.parcelPerKmShippingCharge, category.parcelMinimumShippingCharge]).toEqual(charges);
  });

  it.each<[string, unknown]>([
    ['a full category', { id: 3, image_full_url: 'I', name: 'Boxes', description: 'Up to 5 kg', created_at: 'c', updated_at: 'u', parcel_per_km_shipping_charge: 2.5, parcel_minimum_shipping_charge: 10 }],
    ['a bare one', { id: 4 }],
  ])('%s comes back unchanged from its JSON, nulls included', (_name, json) => {
    const category = ParcelCategoryModel.fromJson(json);
    // The trip through JSON text drops any key that holds undefined, as a real request would. The
    // nulls that toJson writes must therefore read back as the same absent fields.
    const again = ParcelCategoryModel.fromJson(JSON.parse(JSON.stringify(category.toJson())));
    expect(again).toEqual(category);
    // Arrays are compared position by position, so this fixes the key order too; the bare category
    // must write all eight keys as well.
    expect(Object.keys(category.toJson())).toEqual(['id', 'image_full_url', 'name', 'description', 'created_at', 'updated_at', 'parcel_per_km_shipping_charge', 'parcel_minimum_shipping_charge']);
  });

  it.each<[string, unknown, unknown, unknown]>([
    ['texts become numbers', '25', '1', { limit: 25, offset: 1 }],
    ['numbers stay numbers', 25, 1, { limit: 25, offset: 1 }],
    ['words and blanks are no numbers', 'all', '', { limit: null, offset: null }],
  ])('a page of cancellation reasons: %s, and writes them as numbers', (_name, limit, offset, written) => {
    // The text 'odd' is no record and has to be dropped, which leaves one reason out of the two
    // entries.
    const page = ParcelCancellationReasonsModel.fromJson({ total_size: 1, limit, offset, data: [{ id: 1, reason: 'Changed my mind', user_type: 'customer', cancellation_type: 'before_pickup' }, 'odd'] });
    // 'all' and '' must come out as null, not as NaN or 0.
    expect(page.toJson()).toMatchObject(written as object);
    expect(page.data?.map((r) => r.toJson())).toEqual([{ id: 1, reason: 'Changed my mind', user_type: 'customer', cancellation_type: 'before_pickup' }]);
  });

  it.each<[string, unknown, unknown, [string | undefined, string | undefined]]>([
    ['keeps the texts it received', '10', '1', ['10', '1']],
    ['writes numbers as their texts', 10, 1, ['10', '1']],
    ['leaves missing ones empty', undefined, null, [undefined, undefined]],
  ])('a page of instructions %s', (_name, limit, offset, kept) => {
    // The nested translation shows that reading goes down three levels: page, instruction,
    // translation.
    const page = ParcelInstructionModel.fromJson({ total_size: 1, limit, offset, data: [{ id: 1, instruction: 'Fragile', translations: [{ id: 2, locale: 'en', key: 'instruction', value: 'Fragile' }] }] });
    expect([page.limit, page.offset]).toEqual(kept);
    expect(page.data?.[0]?.translations?.[0]?.value).toBe('Fragile');
  });

  it('writes the video section\'s list first, and leaves absent lists out of every record', () => {
    const video = VideoContentModel.fromJson({ section_title: 't', banner_contents: [{ id: 1, value: 'Pick up' }], banner_type: 'video', banner_video: 'https://youtu.be/x' });
    // Object.keys gives these keys in the order they were inserted, so the test fails if toJson
    // adds the list after the single values.
    expect(Object.keys(video.toJson())).toEqual(['banner_contents', 'section_title', 'banner_type', 'banner_video', 'banner_image_full_url', 'banner_video_content_full_url']);
    expect(Object.keys(VideoContentModel.fromJson({}).toJson())).not.toContain('banner_contents');
    // The missing why_choose_s3_url is written as null, whereas the missing banners list brings no
    // key.
    expect(WhyChooseModel.fromJson({ why_choose_url: 'u' }).toJson()).toEqual({ why_choose_url: 'u', why_choose_s3_url: null });
  });
});
