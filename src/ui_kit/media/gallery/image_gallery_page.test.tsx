/*
 * Renders a single gallery picture and fires its error event by hand, so the switch to the
 * placeholder is checked without depending on a real download.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { assetUrl } from '../../../images/assets';
import { DEFAULT_PLACEHOLDER_IMAGE } from '../../images/network_image';
import { GalleryPicture } from './image_gallery_page';

afterEach(cleanup);

describe('gallery picture', () => {
  it('shows the picture, and the placeholder picture without any address text once it fails', () => {
    render(<GalleryPicture url="https://img.example.com/gone.png" />);
    const img = screen.getByTestId<HTMLImageElement>('gallery-picture');
    expect(img.getAttribute('src')).toBe('https://img.example.com/gone.png');
    // An empty `alt` leaves the browser no text to show in place of a broken picture.
    expect(img.alt).toBe('');
    fireEvent.error(img);
    expect(img.getAttribute('src')).toBe(assetUrl(DEFAULT_PLACEHOLDER_IMAGE));
    // The same element stays in place and only its source and its failed mark change, so `img` can
    // still be read here.
    expect(img.dataset.failed).toBe('true');
  });
});
