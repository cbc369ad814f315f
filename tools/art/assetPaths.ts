/**
 * The embedded asset table in its order: the vector pictures first, then the PNG images with their
 * pixel sizes. The art folder mirrors the paths (a leading "/" is dropped for the file).
 */
export const VECTOR_ASSET_PATHS = [
  'i/g/w5.svg', '/i/g/stat_icon_fuel.svg', '/i/g/stat_icon_gem_attractor.svg', '/i/g/stat_icon_shield.svg',
  'i/g/artefact1_1.svg', 'i/g/artefact1_1_overlay.svg', 'i/g/artefact1_2.svg', 'i/g/artefact1_2_overlay.svg',
  'i/g/artefact1_4.svg', 'i/g/artefact1_4_overlay.svg', 'i/g/artefact1_5.svg', 'i/g/artefact1_5_overlay.svg',
  'i/g/bitmapfont.svg', 'i/g/bonus_2x_gems.svg', 'i/g/bonus_free_fall.svg', 'i/g/bonus_gems_collected.svg',
  'i/g/bonus_gems_in_a_row.svg', 'i/g/bonus_no_fuel.svg', 'i/g/bonus_skipped.svg', 'i/g/btnoutline.svg',
  'i/g/bush1.svg', 'i/g/bush2.svg', 'i/g/bush3.svg', 'i/g/bush4.svg', 'i/g/cave1.svg', 'i/g/cave2.svg',
  'i/g/cave3.svg', 'i/g/circle.svg', 'i/g/cloud1.svg', 'i/g/cloud2.svg', 'i/g/cloud3.svg', 'i/g/cloud4.svg',
  'i/g/cloud5.svg', 'i/g/cloud6.svg', 'i/g/consumable_2x_gems.svg', 'i/g/consumable_extra_shield.svg',
  'i/g/consumable_fuel.svg', 'i/g/consumable_fuel_tank.svg', 'i/g/consumable_invulnerable.svg',
  'i/g/consumable_missiles.svg', 'i/g/consumable_phaser.svg', 'i/g/consumable_shield.svg',
  'i/g/consumable_shields.svg', 'i/g/consumable_super_shield.svg', 'i/g/crate_bottom.svg', 'i/g/crate_cap.svg',
  'i/g/crate_foot.svg', 'i/g/crate_handle.svg', 'i/g/crate_one_lamp.svg', 'i/g/crate_oval.svg',
  'i/g/crate_overlay.svg', 'i/g/crate_three_lamp.svg', 'i/g/crate_top.svg', 'i/g/crate_tube.svg',
  'i/g/crate_two_lamp.svg', 'i/g/crown.svg', 'i/g/crystal_base.svg', 'i/g/crystal_lightmap.svg', 'i/g/exploding.svg',
  'i/g/fuel_fill.svg', 'i/g/gem.svg', 'i/g/gem2.svg', 'i/g/gem3.svg', 'i/g/gem4.svg', 'i/g/hole.svg',
  'i/g/homing.svg', 'i/g/w_fill.svg', 'i/g/homing_overlay.svg', 'i/g/homing_trail1.svg', 'i/g/icon_ad.svg',
  'i/g/icon_consumable.svg', 'i/g/icon_equip.svg', 'i/g/icon_fuel.svg', 'i/g/icon_mission_star.svg',
  'i/g/icon_save.svg', 'i/g/icon_share_screenshot.svg', 'i/g/w6.svg', 'i/g/landinggear.svg',
  '/i/g/stat_icon_acceleration.svg', 'i/g/line.svg', 'i/g/lock.svg', 'i/g/lock_open.svg', 'i/g/mountain1.svg',
  'i/g/mountain2.svg', 'i/g/mountain_mist.svg', 'i/g/platform.svg', 'i/g/platform_overlay.svg',
  'i/g/recycle_icon.svg', 'i/g/reroll.svg', 'i/g/rock1.svg', 'i/g/rotating.svg', 'i/g/rotating_overlay.svg',
  'i/g/s/icon_credits.svg', 'i/g/s/icon_facebook.svg', 'i/g/s/icon_feedback.svg', 'i/g/s/icon_qelt.svg',
  'i/g/s/icon_gplus.svg', 'i/g/s/icon_legal.svg', 'i/g/s/icon_map.svg', 'i/g/s/icon_music.svg', 'i/g/s/icon_new.svg',
  'i/g/s/icon_share.svg', 'i/g/s/icon_shop.svg', 'i/g/s/icon_sound.svg', 'i/g/s/icon_twitter.svg',
  'i/g/s/menutile.svg', 'i/g/s/sidebar.svg', 'i/g/s/sliderbg.svg', 'i/g/s/sliderslider.svg', 'i/g/s/star.svg',
  'i/g/shield.svg', 'i/g/shine.svg', 'i/g/ship.svg', 'i/g/ship1_fuel1.svg', 'i/g/ship1_fuel2.svg',
  'i/g/ship1_main.svg', 'i/g/ship2.svg', 'i/g/ship2_fuel1.svg', 'i/g/ship2_fuel2.svg', 'i/g/ship2_main.svg',
  'i/g/ship3.svg', 'i/g/ship3_fuel1.svg', 'i/g/ship3_fuel2.svg', 'i/g/ship3_main.svg', 'i/g/ship4.svg',
  'i/g/ship5.svg', 'i/g/ship5_fuel1.svg', 'i/g/ship5_fuel2.svg', 'i/g/ship5_main.svg', 'i/g/ship6.svg',
  'i/g/ship7.svg', 'i/g/sign.svg', 'i/g/square.svg', 'i/g/w9.svg', 'i/g/w8.svg', 'i/g/w7.svg', 'i/g/triangle.svg',
  'i/g/tutorial_hand.svg', 'i/g/tutorial_hand_tap.svg', 'i/g/tutorial_ship.svg', 'i/g/tutorial_thrust.svg',
  'i/g/w0.svg', 'i/g/w1.svg', 'i/g/w10.svg', 'i/g/w11.svg', 'i/g/w12.svg', 'i/g/w13.svg', 'i/g/w2.svg', 'i/g/w3.svg',
  'i/g/w4.svg', 'i/g/icon_ship_upgrade.svg', 'i/g/laser.svg',
] as const;

export const RASTER_ASSETS = [
  { path: 'i/g/homing_engine.png', width: 34, height: 134 },
  { path: 'i/g/sunset.png', width: 100, height: 90 },
  { path: 'i/g/thrust.png', width: 76, height: 148 },
  { path: 'i/g/transparent.png', width: 10, height: 10 },
] as const;

/**
 * The `as const` on the array keeps each path as a literal type, so this is a union of the exact
 * strings and a new array entry joins it by itself. The leading "/" is part of the literal:
 * '/i/g/stat_icon_fuel.svg' belongs to the type, the same text without the slash does not.
 */
export type VectorAssetPath = (typeof VECTOR_ASSET_PATHS)[number];
/**
 * Indexing by number gives the union of the entry objects, and 'path' then picks the literal out
 * of each, so the sizes play no part in this type.
 */
export type RasterAssetPath = (typeof RASTER_ASSETS)[number]['path'];

/** Every table path in order. */
export const ASSET_PATHS: ReadonlyArray<VectorAssetPath | RasterAssetPath> = [...VECTOR_ASSET_PATHS, ...RASTER_ASSETS.map((asset) => asset.path)];

/** The loading-screen logo: its path and its source file under the art folder. */
export const LOGO = { path: 'logo', file: 'logo.svg' } as const;

/** The file under the art folder that holds a table path's picture. */
export function artFileOf(path: string): string {
  // Only one leading slash goes: '/i/g/stat_icon_fuel.svg' becomes 'i/g/stat_icon_fuel.svg', and
  // 'i/g/gem.svg' comes back as it is. The table keeps the slashed spelling, so use this result
  // for disk access and error messages, never as a key into the compiled files. Two table paths
  // that differ only in that slash would share one source.
  return path.startsWith('/') ? path.slice(1) : path;
}
