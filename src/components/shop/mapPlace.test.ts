/*
 * Checks which values count as coordinates and what the map receives for a shop.
 */
import { describe, it, expect } from 'vitest'
import { decimal, mapPlace } from './mapPlace'

describe('reading lat and lng for the map', () => {
  it.each([
    [22.54, 22.54],
    ['22.540000', 22.54],
    [' -113.5 ', -113.5],
    ['0', 0],
    ['.5', 0.5],
    ['未知', null],
    ['', null],
    ['12abc', null],
    ['1e3', null],
    [Number.NaN, null],
    [undefined, null],
    [null, null],
  ])('%j reads as %j', (value, want) => {
    // Texts must match as a whole: Number('1e3') would give 1000, yet it reads as null.
    expect(decimal(value)).toBe(want)
  })

  it('gives the place at scale 12, or nothing when either is no number', () => {
    expect(mapPlace({ name: '店', address: '路', lat: '22.5', lng: 113.9 })).toEqual({ latitude: 22.5, longitude: 113.9, name: '店', address: '路', scale: 12 })
    // Number('') would be 0, a real longitude, so an empty text has to be rejected beforehand.
    expect(mapPlace({ name: '店', lat: '22.5', lng: '' })).toBeNull()
    expect(mapPlace({ name: '店', lat: '未知', lng: '113.9' })).toBeNull()
  })
})
