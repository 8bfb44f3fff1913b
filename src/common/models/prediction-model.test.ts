/*
 * Checks how a place suggestion is read out of its "placePrediction" wrapper and written back
 * under it. One fixture serves both directions: the first case reads it member by member, and the
 * last compares the written form with the same object. The cases between pin what absent members
 * and unreadable suggestions turn into.
 */
import { describe, expect, it } from 'vitest';
import { PredictionModel } from '@/common/models/prediction-model';

const suggestion = {
  placePrediction: {
    place: 'places/abc',
    placeId: 'abc',
    text: { text: 'Market Square, Kavolo', matches: [{ endOffset: 6 }] },
    structuredFormat: {
      mainText: { text: 'Market Square', matches: [{ endOffset: 6 }] },
      secondaryText: { text: 'Kavolo' },
    },
    types: ['route', 'geocode'],
  },
};

describe('PredictionModel', () => {
  it('reads every member below "placePrediction"', () => {
    const prediction = PredictionModel.fromJson(suggestion);
    expect(prediction).toMatchObject({
      description: 'Market Square, Kavolo',
      id: 'abc',
      placeId: 'abc',
      place: 'places/abc',
      types: ['route', 'geocode'],
    });
    expect(prediction.text?.matches?.[0].endOffset).toBe(6);
    expect(prediction.structuredFormat?.mainText?.text).toBe('Market Square');
    expect(prediction.structuredFormat?.secondaryText?.text).toBe('Kavolo');
  });

  it('gives an empty type list and no structured format when they are absent', () => {
    // The text here has no "matches" key, so its list must stay undefined instead of turning into
    // an empty one.
    const prediction = PredictionModel.fromJson({ placePrediction: { placeId: 'x', text: { text: 'X' } } });
    expect(prediction.types).toEqual([]);
    expect(prediction.structuredFormat).toBeUndefined();
    expect(prediction.text?.matches).toBeUndefined();
  });

  it.each([
    ['without "placePrediction"', { text: 'x' }],
    ['with a "placePrediction" that is no object', { placePrediction: 'x' }],
    ['that is no object', 'x'],
  ])('cannot read a suggestion %s', (_case, json) => {
    expect(PredictionModel.tryFromJson(json)).toBeUndefined();
  });

  it('writes the suggestion back below "placePrediction", without description and id', () => {
    // Description and id are copies made while reading, of the text and the place id, so the
    // written form leaves them to those two members.
    expect(PredictionModel.tryFromJson(suggestion)?.toJson()).toEqual({
      placePrediction: {
        text: suggestion.placePrediction.text,
        placeId: 'abc',
        place: 'places/abc',
        types: ['route', 'geocode'],
        structuredFormat: suggestion.placePrediction.structuredFormat,
      },
    });
    // `fromJson` accepts an empty wrapper, and the members it could not fill come out as nulls,
    // except the type list.
    expect(PredictionModel.fromJson({ placePrediction: {} }).toJson()).toEqual({
      placePrediction: { text: null, placeId: null, place: null, types: [], structuredFormat: null },
    });
  });
});
