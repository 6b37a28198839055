/*
 * Runs the whole art build in one pass. The trees are built and checked first, and a failed check
 * throws before any file is written. One list of artworks then feeds both the app's files, which
 * go through forPhone, and the contact sheets, which take the artworks as they were before that
 * step.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Artwork } from './artwork';
import { type BuiltTree, coronaryTrees, vesselWidthAtMarkers } from './coronary_trees';
import { contactSheet, drawingRowProof } from './debug_sheets';
import { doubleArrow } from './double_arrow';
import { logos } from './logos';
import { forPhone } from './phone_sizes';
import { questionIllustrations } from './question_illustrations';
import { encodeArtwork, renderPixels } from './raster';
import { MARKER_DIAMETER } from './segment_geometry';

/** Draws every picture of the app into public/, checks the tree drawings, and leaves proof sheets in artifacts/art/. */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const proofDir = join(root, 'artifacts', 'art');

function write(file: string, bytes: Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

/** Vessel lumen or wall: clearly red, unlike the white background and the grey aorta. */
const isVessel = (r: number, g: number): boolean => r - g > 60;

/** Every marker centre, and a disc around it, must fall on vessel; vessels must be wide enough there. */
function checkTree(tree: BuiltTree, art: Artwork): void {
  const { width, data } = renderPixels(art);
  const markerPx = MARKER_DIAMETER * art.height;
  for (const [point, w] of vesselWidthAtMarkers(tree)) {
    // With a marker 130 px across the floor is 52 px, so a vessel 54 px wide at its marker passes.
    if (w < 0.4 * markerPx) throw new Error(`${art.path}: vessel at ${point} is ${w} px wide`);
  }
  const probe = 0.15 * markerPx;
  for (const m of tree.markers) {
    for (let a = 0; a < 16; a++) {
      // The first probe is the centre itself; the other 15 lie on the ring in steps of 22.5
      // degrees.
      const r = a === 0 ? 0 : probe;
      const x = Math.round(m.centre[0] + r * Math.cos((a * Math.PI) / 8));
      const y = Math.round(m.centre[1] + r * Math.sin((a * Math.PI) / 8));
      const i = (y * width + x) * 4;
      // An index outside the pixel data counts as 0 - 0, which is not vessel, so it throws as
      // well.
      if (!isVessel(data[i] ?? 0, data[i + 1] ?? 0))
        throw new Error(`${art.path}: segment ${m.point} is off its vessel at ${x},${y}`);
    }
  }
}

function main(): void {
  const { artworks: treeArt, trees } = coronaryTrees();
  // treeArt starts with one picture per tree in the same order, so the index pairs them; the whole
  // trees and the labels come after.
  trees.forEach((tree, i) => checkTree(tree, treeArt[i] as Artwork));
  const all: Artwork[] = [...logos(), ...treeArt, ...questionIllustrations(), doubleArrow()];
  for (const art of all) write(join(root, 'public', art.path), encodeArtwork(forPhone(art)));

  const proofs: Artwork[] = [];
  for (const isLeft of [false, true]) {
    const one = trees.find((t) => t.spec.isLeftDominance === isLeft && t.spec.part === 'one');
    const two = trees.find((t) => t.spec.isLeftDominance === isLeft && t.spec.part === 'two');
    if (one && two) proofs.push(drawingRowProof(isLeft, one, two));
  }
  // Fifteen pictures fill three rows of five: 32 pictures give sheets of 15, 15 and 2, and 30 give
  // two sheets with no empty third.
  for (let i = 0; i * 15 < all.length; i++)
    proofs.push(contactSheet(all.slice(i * 15, i * 15 + 15), `contact_sheet_${i + 1}.png`));
  for (const proof of proofs) write(join(proofDir, proof.path), encodeArtwork(proof));
  console.log(`${all.length} pictures written; proof sheets in ${proofDir}`);
}

main();
