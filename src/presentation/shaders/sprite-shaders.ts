// The field and creature sprite shaders. %count% and %forloop% are the engine's multi-texture
// placeholders; every sprite is drawn as its own batch, so its texture is always on the first unit.

const precision = `
#ifdef GL_FRAGMENT_PRECISION_HIGH
precision highp float;
#else
precision mediump float;
#endif
`;

/** Colour helpers shared by both fragment stages. */
const colourFunctions = `
float hardLightChannel(float k, float c) {
  return k < 0.5 ? 2.0 * k * c : 1.0 - 2.0 * (1.0 - k) * (1.0 - c);
}

vec3 hardLight(vec3 k, vec3 c) {
  return vec3(hardLightChannel(k.r, c.r), hardLightChannel(k.g, c.g), hardLightChannel(k.b, c.b));
}

float hueToRgb(float p, float q, float t) {
  if (t < 0.0) t += 1.0;
  if (t > 1.0) t -= 1.0;
  if (t < 1.0 / 6.0) return p + (q - p) * 6.0 * t;
  if (t < 0.5) return q;
  if (t < 2.0 / 3.0) return p + (q - p) * (2.0 / 3.0 - t) * 6.0;
  return p;
}

vec3 rgbToHsl(vec3 c) {
  float maxC = max(max(c.r, c.g), c.b);
  float minC = min(min(c.r, c.g), c.b);
  float l = (maxC + minC) / 2.0;
  if (maxC == minC) {
    return vec3(0.0, 0.0, l);
  }
  float d = maxC - minC;
  float s = l > 0.5 ? d / (2.0 - maxC - minC) : d / (maxC + minC);
  float h;
  if (maxC == c.r) {
    h = (c.g - c.b) / d + (c.g < c.b ? 6.0 : 0.0);
  } else if (maxC == c.g) {
    h = (c.b - c.r) / d + 2.0;
  } else {
    h = (c.r - c.g) / d + 4.0;
  }
  return vec3(h / 6.0, s, l);
}

vec3 hslToRgb(vec3 hsl) {
  if (hsl.y == 0.0) {
    return vec3(hsl.z);
  }
  float q = hsl.z < 0.5 ? hsl.z * (1.0 + hsl.y) : hsl.z + hsl.y - hsl.z * hsl.y;
  float p = 2.0 * hsl.z - q;
  return vec3(hueToRgb(p, q, hsl.x + 1.0 / 3.0), hueToRgb(p, q, hsl.x), hueToRgb(p, q, hsl.x - 1.0 / 3.0));
}
`;

/** Both pipelines pass the corner's screen position on; the shadow of creature sprites measures with it. */
export const spriteVertShader = `
#define SHADER_NAME BSTL_SPRITE_VS
precision mediump float;

uniform mat4 uProjectionMatrix;
uniform vec2 uResolution;

attribute vec2 inPosition;
attribute vec2 inTexCoord;
attribute float inTexId;
attribute float inTintEffect;
attribute vec4 inTint;

varying vec2 outTexCoord;
varying vec2 outPosition;
varying float outTexId;
varying float outTintEffect;
varying vec4 outTint;

void main() {
  gl_Position = uProjectionMatrix * vec4(inPosition, 1.0, 1.0);
  outTexCoord = inTexCoord;
  outPosition = inPosition;
  outTexId = inTexId;
  outTint = inTint;
  outTintEffect = inTintEffect;
}
`;

/**
 * Tint effect 1 fills the texture's shape with the tint, 2 ignores the texture, and other values
 * multiply. The time tint is the first argument of `hardLight`, so a channel of 0.5 changes
 * nothing, 0.25 turns 0.8 into 0.4, and 0.75 turns 0 into 0.5; the alpha check keeps that last
 * case from lighting up empty pixels. Terrain comes after the time tint, so the new hue is not
 * tinted. With `terrainColorRatio` at 0.3 it reaches texels whose v is above 0.7. A black
 * `terrainColor` counts as no terrain, and a grey pixel stays grey, having no saturation.
 */
export const fieldSpriteFragShader = `
#define SHADER_NAME BSTL_FIELD_SPRITE_FS
${precision}
uniform sampler2D uMainSampler[%count%];
uniform int ignoreTimeTint;
uniform vec3 timeTint;
uniform vec3 terrainColor;
uniform float terrainColorRatio;

varying vec2 outTexCoord;
varying float outTexId;
varying float outTintEffect;
varying vec4 outTint;
${colourFunctions}
void main() {
  vec4 texture;
  %forloop%

  vec4 texel = vec4(outTint.bgr * outTint.a, outTint.a);
  vec4 color = texture * texel;
  if (outTintEffect == 1.0) {
    color.rgb = mix(texture.rgb, outTint.bgr * outTint.a, texture.a);
  } else if (outTintEffect == 2.0) {
    color = texel;
  }

  if (color.a > 0.0 && ignoreTimeTint == 0) {
    color.rgb = hardLight(timeTint, color.rgb);
  }

  // The ground takes the terrain's hue and keeps its own saturation and lightness.
  bool hasTerrain = terrainColor.r + terrainColor.g + terrainColor.b > 0.0;
  if (terrainColorRatio > 0.0 && outTexCoord.y > 1.0 - terrainColorRatio && color.a > 0.0 && hasTerrain) {
    vec3 hsl = rgbToHsl(color.rgb);
    hsl.x = rgbToHsl(terrainColor).x;
    color.rgb = hslToRgb(hsl);
  }

  gl_FragColor = color;
}
`;

/**
 * The steps run in order: palette swaps, multiplied tint, gemshift, fill tint, tone, time tint,
 * shadow. Both swaps look up `whole`, rounded before either changes the texel, so a fusion match
 * replaces a variant match. A lookup stops at the first listed colour with alpha 0;
 * `variantColors` are used as 0 to 1, the other lists as 0 to 255. Gemshift needs all three
 * channels of `gemshiftColor` above 0. The shadow ellipse spans `sy` 0.9 to 1.05 (centre 0.975,
 * where `q` is 0.5) and covers just transparent or strip pixels; strip pixels outside it are
 * discarded.
 */
export const spriteFragShader = `
#define SHADER_NAME BSTL_SPRITE_FS
${precision}
uniform sampler2D uMainSampler[%count%];
uniform sampler2D uGemshiftSampler;
uniform int ignoreTimeTint;
uniform vec3 timeTint;
uniform float gemshiftTime;
uniform vec3 gemshiftColor;
uniform int hasShadow;
uniform int yCenter;
uniform float fieldScale;
uniform vec2 relPosition;
uniform vec2 texFrameUv;
uniform vec2 size;
uniform vec2 texSize;
uniform float yOffset;
uniform float vCutoff;
uniform vec4 tone;
uniform vec4 spriteColors[32];
uniform vec4 fusionSpriteColors[32];
uniform vec4 baseVariantColors[32];
uniform vec4 variantColors[32];

varying vec2 outTexCoord;
varying vec2 outPosition;
varying float outTexId;
varying float outTintEffect;
varying vec4 outTint;
${colourFunctions}
vec3 hsvToRgb(vec3 c) {
  vec4 K = vec4(1.0, 2.0 / 3.0, 1.0 / 3.0, 3.0);
  vec3 p = abs(fract(c.xxx + K.xyz) * 6.0 - K.www);
  return c.z * mix(K.xxx, clamp(p - K.xxx, 0.0, 1.0), c.y);
}

float overlayChannel(float c, float p) {
  return c < 0.5 ? 2.0 * c * p : 1.0 - 2.0 * (1.0 - c) * (1.0 - p);
}

vec3 applyGemshift(vec3 c) {
  vec2 pattern = (outTexCoord - texFrameUv) * texSize / vec2(200.0, 120.0);
  vec4 patternTexel = texture2D(uGemshiftSampler, pattern);
  float value = max(max(patternTexel.r, patternTexel.g), patternTexel.b);
  float hue = fract((value - 86.0 / 255.0) * 4.0 + pattern.x * fieldScale / 2.0 + pattern.y * fieldScale / 2.0 + gemshiftTime * 255.0);
  vec3 patternColor = hsvToRgb(vec3(hue, value, value));
  vec3 own = rgbToHsl(c);
  c = mix(c, hslToRgb(vec3(rgbToHsl(gemshiftColor).x, own.y, own.z)), 0.625);
  patternColor = mix(patternColor, gemshiftColor, 0.5);
  c = vec3(overlayChannel(c.r, patternColor.r), overlayChannel(c.g, patternColor.g), overlayChannel(c.b, patternColor.b));
  // Pure white (the stellar type) keeps its saturation.
  if (gemshiftColor.r < 1.0 || gemshiftColor.g < 1.0 || gemshiftColor.b < 1.0) {
    float maxG = max(max(gemshiftColor.r, gemshiftColor.g), gemshiftColor.b);
    float minG = min(min(gemshiftColor.r, gemshiftColor.g), gemshiftColor.b);
    float saturation = maxG > 0.0 ? (maxG - minG) / maxG : 0.0;
    c = mix(c, gemshiftColor, (1.0 - saturation) / 2.0);
  }
  return c;
}

bool sameColour(vec3 whole, vec3 listed) {
  return all(lessThan(abs(whole - listed), vec3(0.5)));
}

void main() {
  vec4 texture;
  %forloop%

  // Under the frame lies the strip that holds only the shadow.
  bool inStrip = hasShadow == 1 && outTexCoord.y >= vCutoff;
  if (inStrip) {
    texture = vec4(0.0);
  }

  vec3 whole = floor(texture.rgb * 255.0 + 0.5);

  for (int i = 0; i < 32; i++) {
    if (baseVariantColors[i].a == 0.0) break;
    if (texture.a > 0.0 && sameColour(whole, baseVariantColors[i].rgb)) {
      texture.rgb = variantColors[i].rgb;
      break;
    }
  }

  for (int i = 0; i < 32; i++) {
    if (spriteColors[i].a == 0.0) break;
    if (texture.a > 0.0 && sameColour(whole, spriteColors[i].rgb)) {
      float grey = (spriteColors[i].r + spriteColors[i].g + spriteColors[i].b) / 3.0 / 255.0;
      vec3 fused = fusionSpriteColors[i].rgb / 255.0;
      texture.rgb = grey <= 0.5 ? 2.0 * grey * fused : vec3(1.0) - 2.0 * (1.0 - grey) * (vec3(1.0) - fused);
      break;
    }
  }

  vec4 texel = vec4(outTint.bgr * outTint.a, outTint.a);
  vec4 color = texture * texel;

  if (color.a > 0.0 && gemshiftColor.r > 0.0 && gemshiftColor.g > 0.0 && gemshiftColor.b > 0.0) {
    color.rgb = applyGemshift(color.rgb);
  }

  if (outTintEffect == 1.0) {
    color.rgb = mix(texture.rgb, outTint.bgr * outTint.a, texture.a);
  } else if (outTintEffect == 2.0) {
    color = texel;
  }

  float luma = dot(color.rgb, vec3(0.299, 0.587, 0.114));
  color.rgb = mix(color.rgb, vec3(luma), tone.a);
  color.rgb += tone.rgb * (color.a / 255.0);

  if (color.a > 0.0 && ignoreTimeTint == 0) {
    color.rgb = hardLight(timeTint, color.rgb);
  }

  if (hasShadow == 1) {
    vec2 place = floor(outPosition / fieldScale);
    float width = size.x - yOffset / 2.0;
    float sx = (place.x - relPosition.x) / width + 0.5;
    float sy = (place.y - relPosition.y) / size.y + (yCenter == 1 ? 0.5 : 1.0);
    if (sy >= 0.9 && (color.a == 0.0 || inStrip)) {
      float q = (sy - 0.9) / 0.15;
      if (distance(vec2(sx, q), vec2(0.5)) < 0.5) {
        color = vec4(0.0, 0.0, 0.0, 0.5);
      } else if (inStrip) {
        discard;
      }
    } else if (inStrip) {
      discard;
    }
  }

  gl_FragColor = color;
}
`;
