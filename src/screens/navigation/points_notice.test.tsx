/*
 * Tests the points notice from record to words: each record is turned into a fact by `pointsOf`,
 * and the fact is rendered and compared with the full sentence.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { PointsNotice, pointsOf } from './points_notice';

describe('the points notice tells what the service granted', () => {
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['points added', { scan_type: 'UJN', scan_xp: 12 }, true, 'Kamu mendapat 12 Points'],
    ['a report waiting for a connection', { pending: true }, false, 'Poin akan dihitung saat kamu online'],
    ['a report waiting for the service, online', { pending: true }, true, 'Poinmu sedang dikirim'],
    ['a report the phone could not store', { notKept: true }, true, 'Poin ini tidak tersimpan di HP dan tidak bisa dihitung nanti'],
    ['a video paid before', { scan_type: 'VID', scan_xp: 0 }, true, 'Poin video ini sudah kamu dapat'],
    ['a lower retake, best known', { scan_type: 'BNK', scan_xp: 0, best_score: 80 }, true, 'Skor terbaikmu tetap 80 Points'],
    ['a lower retake, best not known', { scan_type: 'UJN', scan_xp: 0 }, false, 'Skor terbaikmu tetap, poinmu tidak bertambah'],
  ])('%s', (_, record, online, text) => {
    const fact = pointsOf(record, online);
    // Fails with a clear message and also narrows the type, since PointsNotice does not accept
    // null.
    if (fact === null) throw new Error('no notice');
    render(<PointsNotice points={fact} onClose={() => {}} />);
    // The granted text is split over spans with preserved spaces, so runs of whitespace are
    // collapsed before comparing.
    expect(document.body.textContent?.replace(/\s+/g, ' ').trim()).toBe(text);
    // The leading space or start in the pattern lets "80 Points" pass while a bare "0 Points"
    // fails.
    expect(screen.queryByText(/(^| )0 Points/)).toBeNull();
  });

  // A missing scan_xp and NaN both count as no result, unlike 0, which still gets a sentence.
  it.each([[{}], [{ scan_xp: Number.NaN }]])('shows no notice for %j', (record) => {
    expect(pointsOf(record, true)).toBeNull();
  });
});
