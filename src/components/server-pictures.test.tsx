/*
 * Renders an avatar and a cover together and looks at the img elements they leave: none for a
 * refused address, one each for an https address.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CoverRow } from './CoverRow';
import { ProfileAvatar } from './ProfileAvatar';

const REFUSED = ['javascript:alert(1)', 'http://cdn.example/a.png', 'media/a.png', 'file:///a.png'];
/**
 * Reads the attribute as written; the `src` property would resolve a relative path against the
 * page's address.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('pictures from server addresses', () => {
  it.each(REFUSED)('an avatar and a cover of %s show their placeholders', (address) => {
    const { container } = render(
      <>
        <ProfileAvatar url={address} size={40} />
        <CoverRow coverUrl={address}>课程</CoverRow>
      </>,
    );
    // Empty means no img at all: one without a `src` would still show up here as null.
    expect(pictures(container)).toEqual([]);
  });

  it('an avatar and a cover of https addresses show them', () => {
    const { container } = render(
      <>
        <ProfileAvatar url="https://cdn.example/me.png" size={40} />
        <CoverRow coverUrl="https://cdn.example/cover.png">课程</CoverRow>
      </>,
    );
    expect(pictures(container)).toEqual([
      'https://cdn.example/me.png',
      'https://cdn.example/cover.png',
    ]);
  });
});
