<?php
/**
 * Plugin Name: Hand Therapy content
 * Description: What the Hand Therapy app needs of this site beyond WordPress's own posts answer:
 * the featured image inline as `better_featured_image`, the posts filter on the modified time, and
 * a stable order of posts across pages. (WordPress itself sends the cross-origin headers of REST
 * answers; the router sends them for uploads.)
 */

add_action(
	'rest_api_init',
	function () {
		register_rest_field(
			'post',
			'better_featured_image',
			array(
				'get_callback' => 'handtherapy_featured_image',
				'schema'       => null,
			)
		);
	}
);

/**
 * The post's featured image as one record (null when it has none): the attachment's metadata with
 * the address of each size beside its file, so a reader needs no second request.
 */
function handtherapy_featured_image( $post ) {
	$id    = isset( $post['featured_media'] ) ? (int) $post['featured_media'] : 0;
	$image = $id > 0 ? get_post( $id ) : null;
	if ( ! $image || 'attachment' !== $image->post_type ) {
		return null;
	}
	$url     = wp_get_attachment_url( $id );
	$details = wp_get_attachment_metadata( $id );
	if ( ! is_array( $details ) ) {
		$details = new stdClass();
	} elseif ( ! empty( $details['sizes'] ) && is_array( $details['sizes'] ) ) {
		$folder = dirname( $url );
		foreach ( $details['sizes'] as $name => $size ) {
			$details['sizes'][ $name ]['source_url'] = $folder . '/' . $size['file'];
		}
	}
	return array(
		'id'            => $id,
		'alt_text'      => (string) get_post_meta( $id, '_wp_attachment_image_alt', true ),
		'caption'       => $image->post_excerpt,
		'description'   => $image->post_content,
		'media_type'    => wp_attachment_is_image( $id ) ? 'image' : 'file',
		'media_details' => $details,
		'post'          => $image->post_parent ? (int) $image->post_parent : null,
		'source_url'    => $url,
	);
}

/*
 * `after` and `before` compare the publication time; the app asks for the posts changed since its
 * last sync, so `date_query_column=post_modified_gmt` moves those two onto the modified time (UTC).
 */
add_filter(
	'rest_post_query',
	function ( $args, $request ) {
		$column = $request->get_param( 'date_query_column' );
		if ( 'post_modified_gmt' !== $column || empty( $args['date_query'] ) ) {
			return $args;
		}
		foreach ( $args['date_query'] as $i => $clause ) {
			if ( is_array( $clause ) && 'post_date' === ( $clause['column'] ?? '' ) ) {
				$args['date_query'][ $i ]['column'] = $column;
			}
		}
		return $args;
	},
	10,
	2
);

/*
 * Posts of one date stand in no fixed order in the database, so a page boundary could fall among
 * them differently from one request to the next and skip or repeat a post: the id settles it.
 */
add_filter(
	'rest_post_query',
	function ( $args ) {
		if ( 'date' === ( $args['orderby'] ?? 'date' ) ) {
			$order           = $args['order'] ?? 'DESC';
			$args['orderby'] = array(
				'date' => $order,
				'ID'   => $order,
			);
		}
		return $args;
	}
);
