/** Types of icon_fonts.js, which stays plain CommonJS for Metro's config. */
export declare function declaredGlyphs(projectRoot: string): Record<string, number[]>;
export declare function iconFontModule(font: string): string;
export declare function subsetIconFont(
  projectRoot: string,
  font: string,
  codePoints: number[],
): Promise<Buffer>;
export declare function writeIconFonts(projectRoot: string): Promise<Record<string, string>>;
export declare function writeIconFontsSync(projectRoot: string): Record<string, string>;
