package com.corvelnetwork.halcyra;

import java.util.Collections;
import java.util.HashMap;
import java.util.Map;

/**
 * The style map the web side sends with a native ad ("headlineTextStyle" to {"fontSize": 16,
 * "color": "#ff1c1b1f"}, ...). Colours are ARGB in lower-case hex without leading zeros, so a
 * colour with a small alpha has fewer than 8 digits, which Color.parseColor refuses.
 */
final class NativeAdStyle {

    static final class Text {

        /** Logical pixels; 0 keeps the view's own size. */
        final float fontSize;
        final Integer color;
        final Integer backgroundColor;

        Text(float fontSize, Integer color, Integer backgroundColor) {
            this.fontSize = fontSize;
            this.color = color;
            this.backgroundColor = backgroundColor;
        }
    }

    private final Map<String, Text> texts;

    private NativeAdStyle(Map<String, Text> texts) {
        this.texts = Collections.unmodifiableMap(texts);
    }

    /** The style of one part ("headlineTextStyle", "callToActionStyle", ...), or null when not given. */
    Text text(String key) {
        return texts.get(key);
    }

    /** Reads the style map; throws IllegalArgumentException naming the entry that is malformed. */
    static NativeAdStyle from(Map<String, ? extends Map<String, ?>> options) {
        Map<String, Text> texts = new HashMap<>();
        for (Map.Entry<String, ? extends Map<String, ?>> entry : options.entrySet()) {
            Map<String, ?> style = entry.getValue();
            if (style == null) continue;
            try {
                texts.put(
                    entry.getKey(),
                    new Text(sizeOf(style.get("fontSize")), colourOf(style.get("color")), colourOf(style.get("backgroundColor")))
                );
            } catch (IllegalArgumentException error) {
                throw new IllegalArgumentException(entry.getKey() + ": " + error.getMessage());
            }
        }
        return new NativeAdStyle(texts);
    }

    private static float sizeOf(Object value) {
        if (value == null) return 0;
        if (value instanceof Number) return ((Number) value).floatValue();
        throw new IllegalArgumentException("fontSize is not a number: " + value);
    }

    private static Integer colourOf(Object value) {
        if (value == null) return null;
        return parseArgb(value.toString());
    }

    /** "#" and 1 to 8 hex digits of an ARGB colour, the missing leading digits being zeros. */
    static int parseArgb(String text) {
        if (text.length() < 2 || text.length() > 9 || text.charAt(0) != '#') {
            throw new IllegalArgumentException("not an ARGB colour: " + text);
        }
        long value = 0;
        for (int i = 1; i < text.length(); i++) {
            int digit = Character.digit(text.charAt(i), 16);
            if (digit < 0) throw new IllegalArgumentException("not an ARGB colour: " + text);
            value = (value << 4) | digit;
        }
        return (int) value;
    }
}
