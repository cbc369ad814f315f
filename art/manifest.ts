// Every picture the game names, in the order of the embedded asset table, plus the loading-screen logo.
// Sizes are design units (pixels for the PNGs). A tinted picture gets its colour from the code, so its
// source is drawn in white and greys only.

export interface ArtCells {
  /**
   * The cells stand edge to edge, so cell width times `count` has to equal the entry's own width:
   * 96 × 11 = 1056 for the digit strip and 136 × 2 = 272 for the rating stars. Neither the type
   * nor `satisfies` checks this product. A strip redrawn with wider cells needs this number and
   * the entry's width changed together. Changed alone, the error grows with each cell: at 97
   * instead of 96 the eleventh cell would start at 970 rather than 960 and end 11 units past the
   * picture's edge.
   */
  readonly width: number;
  /**
   * Both strips are a single row, so the cell height equals the entry's full height: 188 for the
   * digits and 130 for the stars. The interface has no vertical offset and no row count, which
   * means a second row or a margin above the cells cannot be expressed with it. A sheet laid out
   * that way belongs in `regions`, where each part carries its own origin. A value below the
   * picture's height would describe cells that leave part of the drawing out, and the type would
   * accept it.
   */
  readonly height: number;
  /** Cells laid side by side, left to right. */
  readonly count: number;
}

/**
 * A named rectangle within a sheet, measured from the picture's top left corner in the same units
 * as the entry's size. With `cells` a part's place follows from its index; here each part states
 * its own place, so parts may differ in size and have gaps between them. The menu button uses this
 * for two equal faces told apart by name, and the side menu sheet for four unequal pieces. Moving
 * a piece in the SVG means changing its rectangle in the same edit, because nothing in this module
 * compares the numbers with the drawing.
 */
export interface ArtRegion {
  /**
   * Tells a part from its neighbours, so that a reader need not rely on its position in the list.
   * Names have to differ only within one entry, and the type, a plain string, would let a
   * duplicate through. Because the tables are declared `as const`, the names survive as literal
   * types: the first region of the menu button has the type 'menu' rather than string. Renaming a
   * part therefore changes the exported type as well as the value, and code typed against the old
   * literal stops compiling.
   */
  readonly name: string;
  /**
   * Left edge of the part. In the side menu sheet one unit stays free between neighbours: the
   * outline covers 0 to 104 and the knob starts at 105, the knob ends at 166 and the track starts
   * at 167, the track ends at 267 and the shadow starts at 268. The two faces of the menu button
   * have no such gap, the first ending at 68 exactly where the second begins. Widening one part of
   * a sheet therefore means moving the start of each part to its right, and then the width of the
   * whole picture.
   */
  readonly x: number;
  /**
   * Top edge of the part, counted downwards as in SVG. It is 0 in the regions listed here, since
   * both sheets lay their parts out in one row aligned at the top; parts of lesser height leave
   * their free space below them. The field still has to be given, as it is not optional, and it is
   * what would allow a sheet with parts stacked above each other. A part moved down by some amount
   * needs room for it: `y` plus `height` must not exceed the entry's height.
   */
  readonly y: number;
  /**
   * The right edge, `x` plus `width`, has to stay within the entry's width, and in both sheets the
   * last part ends exactly on it. For the menu button that is 68 + 68 = 136. For the side menu
   * sheet the four widths 104, 61, 100 and 25 add up to 290, and the three gaps of one unit
   * between them bring the total to 293, the width of the picture. This sum is a quick check after
   * an edit, as the compiler does not make it.
   */
  readonly width: number;
  /**
   * Each part has its own height, so a part need not fill its sheet. In the side menu sheet, 64
   * high, only the outline uses the full height; the knob with 59 leaves 5 units free below it,
   * the track with 60 leaves 4 and the shadow tile with 25 leaves 39. Both faces of the menu
   * button take the full 75. Code that assumed the sheet's height for a part would take in that
   * empty space and show the part too small or off centre when fitting it to a box.
   */
  readonly height: number;
}

/**
 * One picture: the key it is asked for by, where its drawing lies, its size and how it is used.
 * The lists below are checked with `as const satisfies`, so a missing or misspelt field is a
 * compile error while paths and sizes keep their literal types. Keys are not uniform: some begin
 * with a slash, as '/i/g/stat_icon_fuel.svg' does, although its source is
 * 'art/i/g/stat_icon_fuel.svg', so one cannot be derived from the other by adding a prefix. The
 * order of the entries is data too; sorting them by name would lose it.
 */
export interface ArtEntry {
  /** The key the game asks for, exactly as written. */
  readonly path: string;
  /** The SVG source, from the repository root. */
  readonly source: string;
  /** For a raster picture: the PNG rendered from the source and committed. */
  readonly png?: string;
  /**
   * Positions in the game can depend on this number through the anchor. A picture anchored at its
   * right edge keeps that edge when it gets wider and grows to the left; one anchored at its
   * centre grows by half the change on each side. The cave mouth shows a width made of parts: 1443
   * for the mouth plus 60 to spare on each side gives 1563. The random wall pieces have individual
   * widths, from 278 in row 12 to 419 in row 4, so no common width may be assumed for them.
   */
  readonly width: number;
  /**
   * Some heights are tied to other numbers. The random wall pieces, rows 2 to 13, share a height
   * of 1000 although their widths differ. The rock fill behind them is 160 high and drawn at scale
   * 4, which makes 640 along the wall, and its overlap with the next fill depends on that product.
   * For the logo, 506 / 618 gives the 0.81877 held in `LOGO_RATIO` and again in the loading
   * layout, so a logo of another shape needs both constants changed with it, or it is stretched in
   * its box.
   */
  readonly height: number;
  /**
   * For strips of equal cells, where the index selects the picture. In the digit strip the index
   * is the digit itself: "7" starts at 7 × 96 = 672 and ends at 768, and the plus sign follows the
   * nine as index 10, from 960 to 1056. In the star strip index 0 is the unlit star and index 1
   * the lit one, starting at 136. The order of the drawings is therefore fixed by their meaning.
   * Without this field and without `regions`, the entry describes one undivided picture.
   */
  readonly cells?: ArtCells;
  /**
   * For sheets whose parts are found by name. The array has to be `readonly` here: `as const`
   * turns the lists below into readonly tuples, and TypeScript does not accept those where a
   * mutable array is asked for, so `satisfies` would fail without the word. The regions need not
   * cover the whole picture, and the side menu sheet leaves gaps between its parts and below the
   * lower ones. The type would allow an entry with both `cells` and `regions`, but none here has
   * both, and each sheet should keep to one way of division.
   */
  readonly regions?: readonly ArtRegion[];
  /**
   * Says how the source must be drawn, not whether the code ever colours the picture: the
   * exploding mine is marked false although its purpose mentions a tint flicker. Pictures in two
   * layers often split the roles, with a coloured base marked false and a light overlay marked
   * true, as in the artefacts, the homing mine and the rotating bar. There both layers have the
   * same size, 241 × 241 for the mine, so they line up when placed alike. The wall crystal is the
   * other way round, with a tinted base under untinted highlights.
   */
  readonly tinted: boolean;
  /**
   * Free text, but it also records geometry that an artist must keep. The tutorial hand's
   * fingertip lies at (-160, -220) from the centre; in a picture of 400 × 500 the centre is (200,
   * 250), so the tip belongs at (40, 30). The landing gear's anchor of (0.5, 0.1) in 170 × 80 is
   * the point (85, 8). A scale gives the size on screen: 480 at 0.4 is 192. Shared use is noted
   * here as well, so redrawing the default ship's main light also changes ships 4, 6 and 7.
   */
  readonly purpose: string;
}

/** The embedded asset table: 152 vector pictures, then the 4 PNGs. */
export const ART_TABLE = [
  { path: 'i/g/w5.svg', source: 'art/i/g/w5.svg', width: 325, height: 1000, tinted: false, purpose: 'random cave wall piece, row 5: rock bulk left of the anchor line at x 260, a dent 65 left and 65 below the centre' },
  { path: '/i/g/stat_icon_fuel.svg', source: 'art/i/g/stat_icon_fuel.svg', width: 200, height: 200, tinted: true, purpose: 'stat icon for fuel (artefact list, ship screen), tinted pink by the code' },
  { path: '/i/g/stat_icon_gem_attractor.svg', source: 'art/i/g/stat_icon_gem_attractor.svg', width: 200, height: 200, tinted: true, purpose: 'stat icon for the gem attractor (tractor beam)' },
  { path: '/i/g/stat_icon_shield.svg', source: 'art/i/g/stat_icon_shield.svg', width: 200, height: 200, tinted: true, purpose: 'stat icon for shields' },
  { path: 'i/g/artefact1_1.svg', source: 'art/i/g/artefact1_1.svg', width: 300, height: 300, tinted: false, purpose: 'gem attractor artefact, base picture' },
  { path: 'i/g/artefact1_1_overlay.svg', source: 'art/i/g/artefact1_1_overlay.svg', width: 300, height: 300, tinted: true, purpose: 'gem attractor artefact, light overlay tinted with the rarity colour' },
  { path: 'i/g/artefact1_2.svg', source: 'art/i/g/artefact1_2.svg', width: 300, height: 300, tinted: false, purpose: 'engine booster artefact, base picture' },
  { path: 'i/g/artefact1_2_overlay.svg', source: 'art/i/g/artefact1_2_overlay.svg', width: 300, height: 300, tinted: true, purpose: 'engine booster artefact, light overlay tinted with the rarity colour' },
  { path: 'i/g/artefact1_4.svg', source: 'art/i/g/artefact1_4.svg', width: 300, height: 300, tinted: false, purpose: 'fuel expander artefact, base picture' },
  { path: 'i/g/artefact1_4_overlay.svg', source: 'art/i/g/artefact1_4_overlay.svg', width: 300, height: 300, tinted: true, purpose: 'fuel expander artefact, light overlay tinted with the rarity colour' },
  { path: 'i/g/artefact1_5.svg', source: 'art/i/g/artefact1_5.svg', width: 300, height: 300, tinted: false, purpose: 'shield generator artefact, base picture' },
  { path: 'i/g/artefact1_5_overlay.svg', source: 'art/i/g/artefact1_5_overlay.svg', width: 300, height: 300, tinted: true, purpose: 'shield generator artefact, light overlay tinted with the rarity colour' },
  {
    path: 'i/g/bitmapfont.svg',
    source: 'art/i/g/bitmapfont.svg',
    width: 1056,
    height: 188,
    tinted: true,
    purpose: 'digit strip of the bitmap font: "0" to "9" then "+", white glyphs tinted by the callers',
    cells: { width: 96, height: 188, count: 11 },
  },
  { path: 'i/g/bonus_2x_gems.svg', source: 'art/i/g/bonus_2x_gems.svg', width: 300, height: 300, tinted: true, purpose: 'bonus award icon: double gems' },
  { path: 'i/g/bonus_free_fall.svg', source: 'art/i/g/bonus_free_fall.svg', width: 300, height: 300, tinted: true, purpose: 'bonus award icon: free fall' },
  { path: 'i/g/bonus_gems_collected.svg', source: 'art/i/g/bonus_gems_collected.svg', width: 300, height: 300, tinted: true, purpose: 'bonus award icon: gems collected' },
  { path: 'i/g/bonus_gems_in_a_row.svg', source: 'art/i/g/bonus_gems_in_a_row.svg', width: 300, height: 300, tinted: true, purpose: 'bonus award icon: gems in a row' },
  { path: 'i/g/bonus_no_fuel.svg', source: 'art/i/g/bonus_no_fuel.svg', width: 300, height: 300, tinted: true, purpose: 'bonus award icon: landed with an empty tank' },
  { path: 'i/g/bonus_skipped.svg', source: 'art/i/g/bonus_skipped.svg', width: 300, height: 300, tinted: true, purpose: 'bonus award icon: platforms skipped' },
  { path: 'i/g/btnoutline.svg', source: 'art/i/g/btnoutline.svg', width: 440, height: 140, tinted: true, purpose: 'outline of the HUD gem button (anchored top right, tinted light grey)' },
  { path: 'i/g/bush1.svg', source: 'art/i/g/bush1.svg', width: 260, height: 150, tinted: false, purpose: 'start scene bush, anchored bottom centre' },
  { path: 'i/g/bush2.svg', source: 'art/i/g/bush2.svg', width: 200, height: 120, tinted: false, purpose: 'start scene bush' },
  { path: 'i/g/bush3.svg', source: 'art/i/g/bush3.svg', width: 300, height: 170, tinted: false, purpose: 'start scene bush' },
  { path: 'i/g/bush4.svg', source: 'art/i/g/bush4.svg', width: 180, height: 110, tinted: false, purpose: 'start scene bush' },
  { path: 'i/g/cave1.svg', source: 'art/i/g/cave1.svg', width: 300, height: 322, tinted: true, purpose: 'middle rock 1 of the cave background, tinted by the depth palette' },
  { path: 'i/g/cave2.svg', source: 'art/i/g/cave2.svg', width: 400, height: 354, tinted: true, purpose: 'middle rock 2 of the cave background, tinted by the depth palette' },
  { path: 'i/g/cave3.svg', source: 'art/i/g/cave3.svg', width: 460, height: 640, tinted: true, purpose: 'middle rock 3 of the cave background, tinted by the depth palette' },
  { path: 'i/g/circle.svg', source: 'art/i/g/circle.svg', width: 40, height: 40, tinted: true, purpose: 'white disc: particles, platform lights, mine core, progress-arc dots' },
  { path: 'i/g/cloud1.svg', source: 'art/i/g/cloud1.svg', width: 600, height: 220, tinted: false, purpose: 'start scene cloud' },
  { path: 'i/g/cloud2.svg', source: 'art/i/g/cloud2.svg', width: 500, height: 200, tinted: false, purpose: 'start scene cloud' },
  { path: 'i/g/cloud3.svg', source: 'art/i/g/cloud3.svg', width: 700, height: 260, tinted: false, purpose: 'start scene cloud (used twice)' },
  { path: 'i/g/cloud4.svg', source: 'art/i/g/cloud4.svg', width: 420, height: 170, tinted: false, purpose: 'start scene cloud' },
  { path: 'i/g/cloud5.svg', source: 'art/i/g/cloud5.svg', width: 800, height: 280, tinted: false, purpose: 'start scene cloud' },
  { path: 'i/g/cloud6.svg', source: 'art/i/g/cloud6.svg', width: 380, height: 150, tinted: false, purpose: 'start scene cloud (used twice)' },
  { path: 'i/g/consumable_2x_gems.svg', source: 'art/i/g/consumable_2x_gems.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon: double gems' },
  { path: 'i/g/consumable_extra_shield.svg', source: 'art/i/g/consumable_extra_shield.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon: extra shield slot' },
  { path: 'i/g/consumable_fuel.svg', source: 'art/i/g/consumable_fuel.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon: fuel bonus' },
  { path: 'i/g/consumable_fuel_tank.svg', source: 'art/i/g/consumable_fuel_tank.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon and pickup: extra fuel tank' },
  { path: 'i/g/consumable_invulnerable.svg', source: 'art/i/g/consumable_invulnerable.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon and pickup: invulnerable' },
  { path: 'i/g/consumable_missiles.svg', source: 'art/i/g/consumable_missiles.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon and pickup: photon missiles' },
  { path: 'i/g/consumable_phaser.svg', source: 'art/i/g/consumable_phaser.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon and pickup: phaser gun' },
  { path: 'i/g/consumable_shield.svg', source: 'art/i/g/consumable_shield.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon and pickup: one shield; also the HUD shield row' },
  { path: 'i/g/consumable_shields.svg', source: 'art/i/g/consumable_shields.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon and pickup: full shield' },
  { path: 'i/g/consumable_super_shield.svg', source: 'art/i/g/consumable_super_shield.svg', width: 240, height: 240, tinted: true, purpose: 'power-up icon and pickup: super shield' },
  { path: 'i/g/crate_bottom.svg', source: 'art/i/g/crate_bottom.svg', width: 350, height: 95, tinted: false, purpose: 'crate body, anchored top centre below the seam (flashes from black)' },
  { path: 'i/g/crate_cap.svg', source: 'art/i/g/crate_cap.svg', width: 70, height: 40, tinted: false, purpose: 'crate cap behind the lid\'s top right, anchored top left, turned' },
  { path: 'i/g/crate_foot.svg', source: 'art/i/g/crate_foot.svg', width: 75, height: 34, tinted: false, purpose: 'crate foot, anchored bottom right (mirrored for the other side)' },
  { path: 'i/g/crate_handle.svg', source: 'art/i/g/crate_handle.svg', width: 42, height: 70, tinted: false, purpose: 'crate side handle, anchored bottom right (mirrored for the other side)' },
  { path: 'i/g/crate_one_lamp.svg', source: 'art/i/g/crate_one_lamp.svg', width: 120, height: 120, tinted: true, purpose: 'main lamp of a common crate, tinted with the light colour' },
  { path: 'i/g/crate_oval.svg', source: 'art/i/g/crate_oval.svg', width: 40, height: 14, tinted: true, purpose: 'small oval crate light, tinted with the light colour' },
  { path: 'i/g/crate_overlay.svg', source: 'art/i/g/crate_overlay.svg', width: 330, height: 80, tinted: true, purpose: 'seam glow over each crate half, anchored top centre, tinted with the light colour' },
  { path: 'i/g/crate_three_lamp.svg', source: 'art/i/g/crate_three_lamp.svg', width: 220, height: 110, tinted: true, purpose: 'main lamp of rare crates, tinted with the light colour' },
  { path: 'i/g/crate_top.svg', source: 'art/i/g/crate_top.svg', width: 360, height: 145, tinted: false, purpose: 'crate lid, anchored bottom centre above the seam (flashes from black)' },
  { path: 'i/g/crate_tube.svg', source: 'art/i/g/crate_tube.svg', width: 44, height: 64, tinted: false, purpose: 'crate exhaust tube behind the lid\'s top left, anchored top left' },
  { path: 'i/g/crate_two_lamp.svg', source: 'art/i/g/crate_two_lamp.svg', width: 170, height: 110, tinted: true, purpose: 'main lamp of an uncommon crate, tinted with the light colour' },
  { path: 'i/g/crown.svg', source: 'art/i/g/crown.svg', width: 120, height: 90, tinted: false, purpose: 'crown beside the HUD highscore, anchored top right' },
  { path: 'i/g/crystal_base.svg', source: 'art/i/g/crystal_base.svg', width: 260, height: 260, tinted: true, purpose: 'wall crystal cluster, tinted by the crystal palettes' },
  { path: 'i/g/crystal_lightmap.svg', source: 'art/i/g/crystal_lightmap.svg', width: 260, height: 260, tinted: false, purpose: 'highlights drawn over the crystal base' },
  { path: 'i/g/exploding.svg', source: 'art/i/g/exploding.svg', width: 169, height: 191, tinted: false, purpose: 'exploding mine (random tint flicker when triggered); red core is circle.svg' },
  { path: 'i/g/fuel_fill.svg', source: 'art/i/g/fuel_fill.svg', width: 420, height: 24, tinted: true, purpose: 'fuel gauge bar (background at low alpha and fill scaled by level), tinted' },
  { path: 'i/g/gem.svg', source: 'art/i/g/gem.svg', width: 110, height: 110, tinted: false, purpose: 'small yellow gem' },
  { path: 'i/g/gem2.svg', source: 'art/i/g/gem2.svg', width: 110, height: 110, tinted: false, purpose: 'small purple gem' },
  { path: 'i/g/gem3.svg', source: 'art/i/g/gem3.svg', width: 160, height: 160, tinted: false, purpose: 'big yellow gem' },
  { path: 'i/g/gem4.svg', source: 'art/i/g/gem4.svg', width: 160, height: 160, tinted: false, purpose: 'big purple gem' },
  { path: 'i/g/hole.svg', source: 'art/i/g/hole.svg', width: 1563, height: 1100, tinted: false, purpose: 'dark cave mouth seen from the surface, placed by its top left corner 60 left of the mouth: the mouth is 1443 wide, 60 to spare on each side' },
  { path: 'i/g/homing.svg', source: 'art/i/g/homing.svg', width: 241, height: 241, tinted: false, purpose: 'homing mine, nose up (the code turns it by pi/2)' },
  { path: 'i/g/w_fill.svg', source: 'art/i/g/w_fill.svg', width: 250, height: 160, tinted: false, purpose: 'flat rock fill behind every wall piece, anchored right middle, scaled 4: 640 along the wall, more than a piece spans, so neighbouring fills overlap' },
  { path: 'i/g/homing_overlay.svg', source: 'art/i/g/homing_overlay.svg', width: 241, height: 241, tinted: true, purpose: 'homing mine lights, tinted by level' },
  { path: 'i/g/homing_trail1.svg', source: 'art/i/g/homing_trail1.svg', width: 80, height: 80, tinted: true, purpose: 'soft glow: homing trail particles and laser beam ends' },
  { path: 'i/g/icon_ad.svg', source: 'art/i/g/icon_ad.svg', width: 100, height: 100, tinted: true, purpose: 'advert hint (video), tinted green' },
  { path: 'i/g/icon_consumable.svg', source: 'art/i/g/icon_consumable.svg', width: 220, height: 220, tinted: false, purpose: 'platform menu button icon: power-ups' },
  { path: 'i/g/icon_equip.svg', source: 'art/i/g/icon_equip.svg', width: 300, height: 300, tinted: false, purpose: 'equip / use icon' },
  { path: 'i/g/icon_fuel.svg', source: 'art/i/g/icon_fuel.svg', width: 60, height: 60, tinted: true, purpose: 'fuel gauge icon (tinted) and low-fuel alert' },
  { path: 'i/g/icon_mission_star.svg', source: 'art/i/g/icon_mission_star.svg', width: 300, height: 300, tinted: true, purpose: 'mission star, tinted white or pink' },
  { path: 'i/g/icon_save.svg', source: 'art/i/g/icon_save.svg', width: 480, height: 480, tinted: false, purpose: 'save power-up for later (shown at icon scale 0.4)' },
  { path: 'i/g/icon_share_screenshot.svg', source: 'art/i/g/icon_share_screenshot.svg', width: 220, height: 220, tinted: false, purpose: 'platform menu button icon: screenshot' },
  { path: 'i/g/w6.svg', source: 'art/i/g/w6.svg', width: 369, height: 1000, tinted: false, purpose: 'random cave wall piece, row 6' },
  { path: 'i/g/landinggear.svg', source: 'art/i/g/landinggear.svg', width: 170, height: 80, tinted: false, purpose: 'landing gear, anchored (0.5, 0.1), lowered by 30' },
  { path: '/i/g/stat_icon_acceleration.svg', source: 'art/i/g/stat_icon_acceleration.svg', width: 200, height: 200, tinted: true, purpose: 'stat icon for acceleration' },
  { path: 'i/g/line.svg', source: 'art/i/g/line.svg', width: 200, height: 16, tinted: true, purpose: 'stretched line: laser beams, sky walls, debug lines, line particles' },
  { path: 'i/g/lock.svg', source: 'art/i/g/lock.svg', width: 480, height: 600, tinted: false, purpose: 'closed lock (ship screen, crate screen)' },
  { path: 'i/g/lock_open.svg', source: 'art/i/g/lock_open.svg', width: 480, height: 600, tinted: false, purpose: 'open lock (ship screen, crate screen, unlock marker)' },
  { path: 'i/g/mountain1.svg', source: 'art/i/g/mountain1.svg', width: 1000, height: 520, tinted: false, purpose: 'start scene mountain, scaled 2, anchored bottom centre' },
  { path: 'i/g/mountain2.svg', source: 'art/i/g/mountain2.svg', width: 1100, height: 440, tinted: false, purpose: 'start scene mountain, scaled 2, anchored bottom centre' },
  { path: 'i/g/mountain_mist.svg', source: 'art/i/g/mountain_mist.svg', width: 1600, height: 220, tinted: false, purpose: 'mist at the mountains\' feet, scaled 2' },
  { path: 'i/g/platform.svg', source: 'art/i/g/platform.svg', width: 240, height: 60, tinted: true, purpose: 'platform box (tinted black in the world, blue as the teleport picture)' },
  { path: 'i/g/platform_overlay.svg', source: 'art/i/g/platform_overlay.svg', width: 300, height: 60, tinted: true, purpose: 'platform deck light, centred 55 above the box, tinted by kind' },
  { path: 'i/g/recycle_icon.svg', source: 'art/i/g/recycle_icon.svg', width: 480, height: 480, tinted: false, purpose: 'recycle artefact for gems (shown at icon scale 0.4)' },
  { path: 'i/g/reroll.svg', source: 'art/i/g/reroll.svg', width: 440, height: 440, tinted: false, purpose: 're-roll crates (icon scale 0.5; buy popup picture)' },
  { path: 'i/g/rock1.svg', source: 'art/i/g/rock1.svg', width: 169, height: 191, tinted: false, purpose: 'solid and falling rock hazard' },
  { path: 'i/g/rotating.svg', source: 'art/i/g/rotating.svg', width: 500, height: 100, tinted: false, purpose: 'rotating bar hazard' },
  { path: 'i/g/rotating_overlay.svg', source: 'art/i/g/rotating_overlay.svg', width: 500, height: 100, tinted: true, purpose: 'rotating bar lights, tinted by level' },
  { path: 'i/g/s/icon_credits.svg', source: 'art/i/g/s/icon_credits.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: credits' },
  { path: 'i/g/s/icon_facebook.svg', source: 'art/i/g/s/icon_facebook.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: social page (also challenge rows)' },
  { path: 'i/g/s/icon_feedback.svg', source: 'art/i/g/s/icon_feedback.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: send feedback' },
  { path: 'i/g/s/icon_qelt.svg', source: 'art/i/g/s/icon_qelt.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: the maker' },
  { path: 'i/g/s/icon_gplus.svg', source: 'art/i/g/s/icon_gplus.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: social page' },
  { path: 'i/g/s/icon_legal.svg', source: 'art/i/g/s/icon_legal.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: legal (also developer items)' },
  { path: 'i/g/s/icon_map.svg', source: 'art/i/g/s/icon_map.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: exit to map' },
  { path: 'i/g/s/icon_music.svg', source: 'art/i/g/s/icon_music.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: music switch' },
  { path: 'i/g/s/icon_new.svg', source: 'art/i/g/s/icon_new.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: restart' },
  { path: 'i/g/s/icon_share.svg', source: 'art/i/g/s/icon_share.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: share' },
  { path: 'i/g/s/icon_shop.svg', source: 'art/i/g/s/icon_shop.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: shop' },
  { path: 'i/g/s/icon_sound.svg', source: 'art/i/g/s/icon_sound.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: sound effects switch' },
  { path: 'i/g/s/icon_twitter.svg', source: 'art/i/g/s/icon_twitter.svg', width: 50, height: 50, tinted: false, purpose: 'side menu icon: social page' },
  {
    path: 'i/g/s/menutile.svg',
    source: 'art/i/g/s/menutile.svg',
    width: 136,
    height: 75,
    tinted: false,
    purpose: 'side menu button: Menu face (left 68) and Close face (right 68); labels drawn by code',
    regions: [
      { name: 'menu', x: 0, y: 0, width: 68, height: 75 },
      { name: 'close', x: 68, y: 0, width: 68, height: 75 },
    ],
  },
  {
    path: 'i/g/s/sidebar.svg',
    source: 'art/i/g/s/sidebar.svg',
    width: 293,
    height: 64,
    tinted: false,
    purpose: 'side menu sheet: switch outline, knob, track and shadow tile',
    regions: [
      { name: 'outline', x: 0, y: 0, width: 104, height: 64 },
      { name: 'knob', x: 105, y: 0, width: 61, height: 59 },
      { name: 'track', x: 167, y: 0, width: 100, height: 60 },
      { name: 'shadow', x: 268, y: 0, width: 25, height: 25 },
    ],
  },
  { path: 'i/g/s/sliderbg.svg', source: 'art/i/g/s/sliderbg.svg', width: 770, height: 82, tinted: false, purpose: 'three-way slider track, anchored top centre' },
  { path: 'i/g/s/sliderslider.svg', source: 'art/i/g/s/sliderslider.svg', width: 250, height: 98, tinted: false, purpose: 'three-way slider knob, anchored top centre at y -8' },
  {
    path: 'i/g/s/star.svg',
    source: 'art/i/g/s/star.svg',
    width: 272,
    height: 130,
    tinted: false,
    purpose: 'rating star strip: unlit cell then lit cell',
    cells: { width: 136, height: 130, count: 2 },
  },
  { path: 'i/g/shield.svg', source: 'art/i/g/shield.svg', width: 300, height: 300, tinted: true, purpose: 'shield bubble; halo particles; spinner rings' },
  { path: 'i/g/shine.svg', source: 'art/i/g/shine.svg', width: 200, height: 200, tinted: true, purpose: 'soft glow behind the ship, rocks, artefacts and ships' },
  { path: 'i/g/ship.svg', source: 'art/i/g/ship.svg', width: 180, height: 200, tinted: false, purpose: 'default ship body' },
  { path: 'i/g/ship1_fuel1.svg', source: 'art/i/g/ship1_fuel1.svg', width: 26, height: 26, tinted: true, purpose: 'default ship fuel light A' },
  { path: 'i/g/ship1_fuel2.svg', source: 'art/i/g/ship1_fuel2.svg', width: 26, height: 26, tinted: true, purpose: 'default ship fuel light B' },
  { path: 'i/g/ship1_main.svg', source: 'art/i/g/ship1_main.svg', width: 26, height: 26, tinted: true, purpose: 'default ship main light (also ships 4, 6, 7)' },
  { path: 'i/g/ship2.svg', source: 'art/i/g/ship2.svg', width: 210, height: 130, tinted: false, purpose: 'ship 2 body (saucer)' },
  { path: 'i/g/ship2_fuel1.svg', source: 'art/i/g/ship2_fuel1.svg', width: 18, height: 18, tinted: true, purpose: 'ship 2 fuel light A' },
  { path: 'i/g/ship2_fuel2.svg', source: 'art/i/g/ship2_fuel2.svg', width: 18, height: 18, tinted: true, purpose: 'ship 2 fuel light B' },
  { path: 'i/g/ship2_main.svg', source: 'art/i/g/ship2_main.svg', width: 18, height: 18, tinted: true, purpose: 'ship 2 main light' },
  { path: 'i/g/ship3.svg', source: 'art/i/g/ship3.svg', width: 170, height: 190, tinted: false, purpose: 'ship 3 body' },
  { path: 'i/g/ship3_fuel1.svg', source: 'art/i/g/ship3_fuel1.svg', width: 22, height: 22, tinted: true, purpose: 'ship 3 fuel light A (also ships 4, 6, 7)' },
  { path: 'i/g/ship3_fuel2.svg', source: 'art/i/g/ship3_fuel2.svg', width: 22, height: 22, tinted: true, purpose: 'ship 3 fuel light B (also ships 4, 6, 7)' },
  { path: 'i/g/ship3_main.svg', source: 'art/i/g/ship3_main.svg', width: 22, height: 22, tinted: true, purpose: 'ship 3 main light' },
  { path: 'i/g/ship4.svg', source: 'art/i/g/ship4.svg', width: 140, height: 190, tinted: false, purpose: 'ship 4 body' },
  { path: 'i/g/ship5.svg', source: 'art/i/g/ship5.svg', width: 170, height: 190, tinted: false, purpose: 'ship 5 body' },
  { path: 'i/g/ship5_fuel1.svg', source: 'art/i/g/ship5_fuel1.svg', width: 30, height: 30, tinted: true, purpose: 'ship 5 fuel light A' },
  { path: 'i/g/ship5_fuel2.svg', source: 'art/i/g/ship5_fuel2.svg', width: 30, height: 30, tinted: true, purpose: 'ship 5 fuel light B' },
  { path: 'i/g/ship5_main.svg', source: 'art/i/g/ship5_main.svg', width: 30, height: 30, tinted: true, purpose: 'ship 5 main light' },
  { path: 'i/g/ship6.svg', source: 'art/i/g/ship6.svg', width: 180, height: 200, tinted: false, purpose: 'ship 6 body' },
  { path: 'i/g/ship7.svg', source: 'art/i/g/ship7.svg', width: 230, height: 230, tinted: false, purpose: 'ship 7 body' },
  { path: 'i/g/sign.svg', source: 'art/i/g/sign.svg', width: 320, height: 660, tinted: false, purpose: 'wooden sign by the cave mouth, placed by its top left corner' },
  { path: 'i/g/square.svg', source: 'art/i/g/square.svg', width: 40, height: 40, tinted: true, purpose: 'white square: middle background quads, stars, square particles' },
  { path: 'i/g/w9.svg', source: 'art/i/g/w9.svg', width: 323, height: 1000, tinted: false, purpose: 'random cave wall piece, row 9' },
  { path: 'i/g/w8.svg', source: 'art/i/g/w8.svg', width: 309, height: 1000, tinted: false, purpose: 'random cave wall piece, row 8' },
  { path: 'i/g/w7.svg', source: 'art/i/g/w7.svg', width: 295, height: 1000, tinted: false, purpose: 'random cave wall piece, row 7' },
  { path: 'i/g/triangle.svg', source: 'art/i/g/triangle.svg', width: 40, height: 40, tinted: true, purpose: 'white triangle particle' },
  { path: 'i/g/tutorial_hand.svg', source: 'art/i/g/tutorial_hand.svg', width: 400, height: 500, tinted: false, purpose: 'tutorial hand; fingertip at (-160, -220) from its centre' },
  { path: 'i/g/tutorial_hand_tap.svg', source: 'art/i/g/tutorial_hand_tap.svg', width: 160, height: 160, tinted: false, purpose: 'tutorial tap mark around the fingertip' },
  { path: 'i/g/tutorial_ship.svg', source: 'art/i/g/tutorial_ship.svg', width: 200, height: 180, tinted: false, purpose: 'tutorial ship' },
  { path: 'i/g/tutorial_thrust.svg', source: 'art/i/g/tutorial_thrust.svg', width: 80, height: 160, tinted: false, purpose: 'tutorial ship flame, anchored top centre' },
  { path: 'i/g/w0.svg', source: 'art/i/g/w0.svg', width: 438, height: 1040, tinted: false, purpose: 'cave mouth piece opening the upper (left) wall, always upright' },
  { path: 'i/g/w1.svg', source: 'art/i/g/w1.svg', width: 600, height: 1026, tinted: false, purpose: 'cave mouth piece opening the lower (right) wall, always upright, mirrored' },
  { path: 'i/g/w10.svg', source: 'art/i/g/w10.svg', width: 329, height: 1000, tinted: false, purpose: 'random cave wall piece, row 10' },
  { path: 'i/g/w11.svg', source: 'art/i/g/w11.svg', width: 294, height: 1000, tinted: false, purpose: 'random cave wall piece, row 11' },
  { path: 'i/g/w12.svg', source: 'art/i/g/w12.svg', width: 278, height: 1000, tinted: false, purpose: 'random cave wall piece, row 12' },
  { path: 'i/g/w13.svg', source: 'art/i/g/w13.svg', width: 327, height: 1000, tinted: false, purpose: 'random cave wall piece, row 13' },
  { path: 'i/g/w2.svg', source: 'art/i/g/w2.svg', width: 384, height: 1000, tinted: false, purpose: 'random cave wall piece, row 2' },
  { path: 'i/g/w3.svg', source: 'art/i/g/w3.svg', width: 346, height: 1000, tinted: false, purpose: 'random cave wall piece, row 3' },
  { path: 'i/g/w4.svg', source: 'art/i/g/w4.svg', width: 419, height: 1000, tinted: false, purpose: 'random cave wall piece, row 4' },
  { path: 'i/g/icon_ship_upgrade.svg', source: 'art/i/g/icon_ship_upgrade.svg', width: 220, height: 220, tinted: true, purpose: 'upgrade icon, tinted white or pink' },
  { path: 'i/g/laser.svg', source: 'art/i/g/laser.svg', width: 66, height: 66, tinted: false, purpose: 'laser post, emitter facing +x' },
  { path: 'i/g/homing_engine.png', source: 'art/raster/homing_engine.svg', png: 'art/i/g/homing_engine.png', width: 34, height: 134, tinted: false, purpose: 'homing mine engine flame, anchored at the middle of its top edge' },
  { path: 'i/g/sunset.png', source: 'art/raster/sunset.svg', png: 'art/i/g/sunset.png', width: 100, height: 90, tinted: false, purpose: 'sunset sky, stretched across the start scene' },
  { path: 'i/g/thrust.png', source: 'art/raster/thrust.svg', png: 'art/i/g/thrust.png', width: 76, height: 148, tinted: false, purpose: 'ship engine flame, anchored at its centre on the engine point' },
  { path: 'i/g/transparent.png', source: 'art/raster/transparent.svg', png: 'art/i/g/transparent.png', width: 10, height: 10, tinted: false, purpose: 'fully transparent tap area' },
] as const satisfies readonly ArtEntry[];

/** Pictures shipped as files of the package beside the table, loaded by path at run time. */
export const PACKAGE_RASTERS = [
  {
    path: 'i/web/fbinstantbanner.png',
    source: 'art/raster/fbinstantbanner.svg',
    png: 'i/web/fbinstantbanner.png',
    width: 1200,
    height: 200,
    tinted: false,
    purpose: 'banner across the top of every context post picture, drawn at its own size from the top edge',
  },
] as const satisfies readonly ArtEntry[];

/** The loading-screen logo; its box keeps the height-to-width ratio the loading layout uses. */
export const LOGO = {
  path: 'logo',
  source: 'art/logo.svg',
  width: 618,
  height: 506,
  tinted: false,
  purpose: 'game logo on the loading screen',
} as const satisfies ArtEntry;

/** Height-to-width ratio of the loading screen's logo box. */
export const LOGO_RATIO = 0.8187702265;
