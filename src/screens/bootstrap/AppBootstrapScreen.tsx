/*
 * Draws the launch screen: a gradient with two faint discs, an emblem with title and tagline, and
 * a spinner with its label. Four animated values drive the motion: the centre fades in while
 * rising, the footer follows a little later, and the halo keeps pulsing. A single effect starts
 * both animations on mount and stops them on unmount. The screen does not decide when it goes
 * away; that is left to whoever renders it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, Animated, Image, StyleSheet, Text, View } from 'react-native';

import { landmark } from '@/components/landmark';
import { appImages } from '@/assets/images';
import { useNativeDriver } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

export interface AppBootstrapScreenProps {
  /** Text under the spinner; "Chargement…" when absent. */
  label?: string;
}

/**
 * `as const` keeps a fixed tuple instead of a `string[]`. The first colour is also the root's
 * background.
 */
const GRADIENT = ['#07192C', '#0B3954', '#114B6C'] as const;
/**
 * Half a pulse: 1100 ms to grow and 1100 ms to shrink make a cycle of 2.2 s.
 */
const PULSE_MS = 1100;

/** Shown from launch until the stored session, the images and the icon font are ready. */
export function AppBootstrapScreen({ label = 'Chargement…' }: AppBootstrapScreenProps) {
  // These starting values are the first frame: centre and footer invisible, the centre 14 points
  // low, the halo at the small end of its pulse.
  const centreOpacity = useAnimatedValue(0);
  const centreOffset = useAnimatedValue(14);
  const footerOpacity = useAnimatedValue(0);
  const haloScale = useAnimatedValue(0.82);

  useEffect(() => {
    // The centre is done after 420 ms; the footer waits 120 ms and runs 520 ms, so the entrance
    // ends at 640 ms.
    const entrance = Animated.parallel([
      Animated.timing(centreOpacity, { toValue: 1, duration: 420, useNativeDriver }),
      Animated.timing(centreOffset, { toValue: 0, duration: 420, useNativeDriver }),
      Animated.timing(footerOpacity, { toValue: 1, duration: 520, delay: 120, useNativeDriver }),
    ]);
    // The sequence ends at 0.82, the scale it starts from, so the loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(haloScale, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(haloScale, { toValue: 0.82, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    entrance.start();
    pulse.start();
    // The loop has no end of its own and would outlive the screen; the entrance may also be cut
    // short if the screen goes within its 640 ms.
    return () => {
      entrance.stop();
      pulse.stop();
    };
  }, [centreOpacity, centreOffset, footerOpacity, haloScale]);

  // Later siblings paint over earlier ones, so the gradient and the discs must come before the
  // content.
  return (
    <View style={styles.root} {...landmark('main')} testID="app-bootstrap">
      <StatusBar style="light" />
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0.2, y: 0 }}
        end={{ x: 0.8, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.disc, styles.discTopRight]} />
      <View style={[styles.disc, styles.discBottomLeft]} />

      <Animated.View
        style={[
          styles.centre,
          { opacity: centreOpacity, transform: [{ translateY: centreOffset }] },
        ]}
      >
        <View style={styles.emblem}>
          <Animated.View style={[styles.halo, { transform: [{ scale: haloScale }] }]} />
          <View style={styles.frame}>
            <Image source={appImages.splash} style={styles.icon} resizeMode="contain" />
          </View>
        </View>
        <Text style={styles.title}>Palvenor</Text>
        <Text style={styles.tagline}>Traçabilité export, prête à l’ouverture.</Text>
      </Animated.View>

      <Animated.View style={[styles.footer, { opacity: footerOpacity }]}>
        <ActivityIndicator size="large" color="#D6EEF9" />
        <Text style={styles.label}>{label}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The round shapes have a radius of half their width, so the two change together. At its smallest
 * the halo is 220 × 0.82 = 180.4 wide, still more than the frame's 164, so a ring stays visible
 * throughout the pulse. The root's hidden overflow cuts off the discs where their negative offsets
 * push them past the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#07192C', overflow: 'hidden' },
  disc: { position: 'absolute', backgroundColor: 'rgba(196,241,255,0.06)' },
  discTopRight: { width: 260, height: 260, borderRadius: 130, top: -90, right: -90 },
  discBottomLeft: { width: 220, height: 220, borderRadius: 110, bottom: -70, left: -80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emblem: { width: 220, height: 220, alignItems: 'center', justifyContent: 'center' },
  halo: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: 'rgba(214, 238, 249, 0.10)',
  },
  frame: {
    width: 164,
    height: 164,
    borderRadius: 82,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(7,24,43,0.46)',
    borderWidth: 1,
    borderColor: 'rgba(196,241,255,0.22)',
    overflow: 'hidden',
  },
  icon: { width: 116, height: 116 },
  title: { marginTop: 20, color: '#FFFFFF', fontSize: 28, fontWeight: '800' },
  tagline: {
    marginTop: 8,
    color: 'rgba(255,255,255,0.78)',
    fontSize: 14,
    textAlign: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 88, alignItems: 'center', gap: 12 },
  label: { color: '#D6EEF9', fontSize: 14, fontWeight: '700' },
});
