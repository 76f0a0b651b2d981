import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { PageTitleService, titluComplet } from './page-title.service';

describe('titluComplet', () => {
  it.each([
    ['abc', 'Nomenclatoare', 'Korvald:ABC\\Nomenclatoare'],
    ['abc', '', 'Korvald:ABC'],
    ['', 'Nomenclatoare', 'Korvald'],
    ['', '', 'Korvald'],
  ])('tenant %j, page %j -> %s', (t, p, asteptat) => expect(titluComplet(t, p)).toBe(asteptat));
});

describe('PageTitleService', () => {
  it('takes the document title at creation and follows its changes', () => {
    const titlu = TestBed.inject(Title);
    titlu.setTitle('Vesperon DRAV');
    const s = TestBed.inject(PageTitleService);
    expect(titlu.getTitle()).toBe('Korvald');
    s.setTenant('abc');
    s.setPageTitle('Nomenclatoare');
    TestBed.tick();
    expect(titlu.getTitle()).toBe('Korvald:ABC\\Nomenclatoare');
    s.reset();
    TestBed.tick();
    expect(titlu.getTitle()).toBe('Korvald');
  });
});
